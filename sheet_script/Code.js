/* global SpreadsheetApp, LockService, ContentService */

// The tab that receives the registrations, in the spreadsheet this script is bound to.
const SHEET_NAME = 'Registrations';
const HEADER = ['email', 'date', 'received'];

// The same shape of address the app lets through. Kept without the `u` flag so that `\w`
// stays ASCII-only: an address the app refuses must not be stored, and one it sends must be.
const EMAIL_PATTERN = /^[\w-\.]+@([\w-]+\.)+[\w-]{2,4}$/i;
const EMAIL_MAX_LENGTH = 254;
const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

// Long enough to outlast a burst of registrations, far below the six-minute run limit.
const LOCK_WAIT_MS = 10000;

// Sheets and desktop spreadsheet programs may read a cell starting with one of these as a
// formula. A leading apostrophe is Sheets' own "this is text" marker, so a value that starts
// with an apostrophe gets a second one to keep the first.
const FORMULA_START = /^[=+\-@\t\r']/;

/**
 * Web app entry point. Bad input gets an error answer and no row. A failure while writing is
 * left to throw on purpose: Google then answers with an HTML error page, which the app does not
 * take for success, so the user can send again; an error JSON would count as done.
 */
// eslint-disable-next-line no-unused-vars -- the web app runtime calls it
function doGet(e) {
  const email = singleValue_(e, 'email');
  if (email.error) return answer_({ result: 'error', error: email.error });
  const emailProblem = checkEmail_(email.value);
  if (emailProblem) return answer_({ result: 'error', error: emailProblem });

  const date = singleValue_(e, 'date');
  if (date.error) return answer_({ result: 'error', error: date.error });
  if (!isDateTime_(date.value)) return answer_({ result: 'error', error: 'invalid date' });

  appendRow_([email.value, date.value, new Date().toISOString()]);
  return answer_({ result: 'success' });
}

function singleValue_(e, key) {
  const all = e && e.parameters ? e.parameters[key] : undefined;
  if (all && all.length > 1) return { error: 'more than one ' + key };
  const value = e && e.parameter ? e.parameter[key] : undefined;
  if (value === undefined || value === null || value === '') return { error: 'missing ' + key };
  return { value: String(value) };
}

function checkEmail_(email) {
  // Length first: the pattern never has to walk a huge text.
  if (email.length > EMAIL_MAX_LENGTH) return 'email too long';
  if (!EMAIL_PATTERN.test(email)) return 'invalid email';
  return null;
}

// Calendar check only: the phone's clock always yields a real date and time, and the script
// cannot know the phone's time zone, so a local time skipped by a clock change is not refused.
function isDateTime_(text) {
  const parts = DATE_PATTERN.exec(text);
  if (!parts) return false;
  const year = Number(parts[1]);
  const month = Number(parts[2]);
  const day = Number(parts[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth_(year, month)) return false;
  return Number(parts[4]) <= 23 && Number(parts[5]) <= 59 && Number(parts[6]) <= 59;
}

function daysInMonth_(year, month) {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].indexOf(month) >= 0 ? 30 : 31;
}

function appendRow_(values) {
  const lock = LockService.getScriptLock();
  lock.waitLock(LOCK_WAIT_MS);
  try {
    const spreadsheet = SpreadsheetApp.getActiveSpreadsheet();
    const sheet = spreadsheet.getSheetByName(SHEET_NAME) || spreadsheet.insertSheet(SHEET_NAME);
    if (sheet.getLastRow() === 0) writeTextRow_(sheet, 1, HEADER);
    writeTextRow_(sheet, sheet.getLastRow() + 1, values);
    // Let the row reach the sheet before the next writer reads getLastRow.
    SpreadsheetApp.flush();
  } finally {
    lock.releaseLock();
  }
}

// appendRow would parse "2024-03-07 21:01:05" into a date and "=…" into a formula, so the row is
// written through a range set to plain text, with risky starts marked as text as well: Sheets
// still runs a value beginning with "=" as a formula in a plain-text cell.
function writeTextRow_(sheet, row, values) {
  const cells = values.map(function (value) {
    const text = String(value);
    return FORMULA_START.test(text) ? "'" + text : text;
  });
  sheet.getRange(row, 1, 1, cells.length).setNumberFormat('@').setValues([cells]);
}

function answer_(body) {
  return ContentService.createTextOutput(JSON.stringify(body)).setMimeType(
    ContentService.MimeType.JSON,
  );
}

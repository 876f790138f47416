/* global SpreadsheetApp, LockService, ContentService */

// The tab that receives the registrations, in the spreadsheet this script is bound to.
const SHEET_NAME = 'Registrations';
const HEADER = ['email', 'date', 'received'];

// The same addresses the app lets through: the shape its first builds took, or an address a
// browser's email field takes with a dot in its domain and a last label of two characters or
// more (plus tags, apostrophes, `.store`). Kept without the `u` flag so that `\w` stays
// ASCII-only: an address the app refuses must not be stored, and one it sends must be.
const FIRST_EMAIL_PATTERN = /^[\w-\.]+@([\w-]+\.)+[\w-]{2,4}$/i;
const HTML_EMAIL_PATTERN =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z0-9][A-Za-z0-9-]{0,61}[A-Za-z0-9]$/;
const EMAIL_MAX_LENGTH = 254;
const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

// Long enough to outlast a burst of registrations, far below the six-minute run limit.
const LOCK_WAIT_MS = 10000;

// Google's limit for one spreadsheet: every tab's grid counts, empty cells included.
const SPREADSHEET_CELL_LIMIT = 10000000;

// Sheets and desktop spreadsheet programs may read a cell starting with one of these as a
// formula. A leading apostrophe is Sheets' own "this is text" marker, so a value that starts
// with an apostrophe gets a second one to keep the first.
const FORMULA_START = /^[=+\-@\t\r']/;

/**
 * Web app entry point. Only a stored (or already stored) registration gets an answer, and it is
 * always {"result":"success"}. A web app cannot set its status, so anything else (bad input, a
 * failed write, the lock not had, a full spreadsheet) throws: Google then answers with its HTML
 * error page, which no build of the app takes for success, and the form stays for the user to
 * send again. An error JSON would be safe only with builds that read `result`: older ones count
 * any JSON as done and would lose the row. A throw also lists the failure in the executions.
 */
// eslint-disable-next-line no-unused-vars -- the web app runtime calls it
function doGet(e) {
  const email = singleValue_(e, 'email');
  const emailProblem = checkEmail_(email);
  if (emailProblem) throw new Error(emailProblem);

  const date = singleValue_(e, 'date');
  if (!isDateTime_(date)) throw new Error('invalid date');

  storeOnce_([email, date, new Date().toISOString()]);
  return answer_({ result: 'success' });
}

function singleValue_(e, key) {
  const all = e && e.parameters ? e.parameters[key] : undefined;
  if (all && all.length > 1) throw new Error('more than one ' + key);
  const value = e && e.parameter ? e.parameter[key] : undefined;
  if (value === undefined || value === null || value === '') throw new Error('missing ' + key);
  return String(value);
}

function checkEmail_(email) {
  // Length first: the pattern never has to walk a huge text.
  if (email.length > EMAIL_MAX_LENGTH) return 'email too long';
  if (!FIRST_EMAIL_PATTERN.test(email) && !HTML_EMAIL_PATTERN.test(email)) return 'invalid email';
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

// A new tab has 1000 rows, and Sheets refuses a range below its last one; a full tab gets this
// many more at once, so the grid grows a few times per thousand registrations, not per row.
// Near the cell limit it gets only the rows that still fit, so every last cell can be used.
const GROW_ROWS = 1000;

// Column A of the registrations.
const EMAIL_COLUMN = 1;

/**
 * Adds the row unless its address is already in the sheet, so a second press, or a send again
 * after an answer lost on the way back, leaves one row per person. Lookup and write happen under
 * the same lock, so two requests for one address at the same moment cannot both miss it.
 */
function storeOnce_(values) {
  const lock = LockService.getScriptLock();
  lock.waitLock(LOCK_WAIT_MS);
  try {
    const spreadsheet = SpreadsheetApp.getActiveSpreadsheet();
    const sheet = registrationsSheet_(spreadsheet);
    if (sheet.getLastRow() === 0) writeTextRow_(spreadsheet, sheet, HEADER);
    if (isStored_(sheet, values[0])) return;
    writeTextRow_(spreadsheet, sheet, values);
    // Let the row reach the sheet before the next writer looks.
    SpreadsheetApp.flush();
  } finally {
    lock.releaseLock();
  }
}

// Sheets makes a tab 26 columns wide, and every empty cell counts against the spreadsheet's
// limit: at 26 columns it holds about 384,000 rows, at the 3 written here about 3.3 million. A tab
// that is already there is left as it is, since the owner may keep notes beside the rows.
function registrationsSheet_(spreadsheet) {
  const existing = spreadsheet.getSheetByName(SHEET_NAME);
  if (existing) return existing;
  const sheet = spreadsheet.insertSheet(SHEET_NAME);
  const unused = sheet.getMaxColumns() - HEADER.length;
  if (unused > 0) sheet.deleteColumns(HEADER.length + 1, unused);
  return sheet;
}

// The finder searches in Google's servers, so a request does not read the whole column into
// memory. It ignores case and matches part of a cell unless told not to: "Jan@x.pl" is another
// person's address than "jan@x.pl", and "a@b.cd" is not "ja@b.cd".
function isStored_(sheet, email) {
  const rows = sheet.getLastRow() - 1;
  if (rows < 1) return false;
  const column = sheet.getRange(2, EMAIL_COLUMN, rows, 1);
  // A cell behind a formula-safety apostrophe may be handed back with or without it; either
  // form can only be this address's own row.
  const forms = [asText_(email), email].filter(function (form, index, all) {
    return all.indexOf(form) === index;
  });
  return forms.some(function (form) {
    return column.createTextFinder(form).matchEntireCell(true).matchCase(true).findNext() !== null;
  });
}

// appendRow would parse "2024-03-07 21:01:05" into a date and "=…" into a formula, so the row is
// written through a range set to plain text, with risky starts marked as text as well: Sheets
// still runs a value beginning with "=" as a formula in a plain-text cell. The row goes just below
// the last one, after growing the grid when that row would lie outside it.
function writeTextRow_(spreadsheet, sheet, values) {
  const row = sheet.getLastRow() + 1;
  if (row > sheet.getMaxRows()) growRows_(spreadsheet, sheet);
  const cells = values.map(asText_);
  sheet.getRange(row, 1, 1, cells.length).setNumberFormat('@').setValues([cells]);
}

// Sheets refuses the whole insertion when it would pass the limit, so asking for 1000 rows with
// room for 400 would stop the registrations 400 rows early. The message names the cause for the
// owner, who finds it in the script's executions.
function growRows_(spreadsheet, sheet) {
  const freeCells = SPREADSHEET_CELL_LIMIT - cellsInUse_(spreadsheet);
  const rows = Math.min(GROW_ROWS, Math.floor(freeCells / sheet.getMaxColumns()));
  if (rows < 1) {
    throw new Error(
      'spreadsheet full: its ' +
        SPREADSHEET_CELL_LIMIT +
        ' cells leave no room for another row in ' +
        SHEET_NAME,
    );
  }
  sheet.insertRowsAfter(sheet.getMaxRows(), rows);
}

// A chart on a tab of its own has no grid and takes no cells.
function cellsInUse_(spreadsheet) {
  return spreadsheet.getSheets().reduce(function (cells, tab) {
    if (tab.getType() !== SpreadsheetApp.SheetType.GRID) return cells;
    return cells + tab.getMaxRows() * tab.getMaxColumns();
  }, 0);
}

function asText_(value) {
  const text = String(value);
  return FORMULA_START.test(text) ? "'" + text : text;
}

function answer_(body) {
  return ContentService.createTextOutput(JSON.stringify(body)).setMimeType(
    ContentService.MimeType.JSON,
  );
}

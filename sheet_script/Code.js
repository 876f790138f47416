/* global SpreadsheetApp, LockService, ContentService, Utilities */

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
 *
 * A request without `action` is a registration, exactly as every build of the app sends it; the
 * wearers' trial adds `action=ocena` (a rating from a glove's card) and `action=wyniki` (the
 * trial's results), answered and refused the same way.
 */
// eslint-disable-next-line no-unused-vars -- the web app runtime calls it
function doGet(e) {
  if (!hasKey_(e, 'action')) return register_(e);
  const action = singleValue_(e, 'action');
  if (action === 'ocena') return rate_(e);
  if (action === 'wyniki') return results_(e);
  throw new Error('unknown action');
}

function register_(e) {
  const email = singleValue_(e, 'email');
  const emailProblem = checkEmail_(email);
  if (emailProblem) throw new Error(emailProblem);

  const date = singleValue_(e, 'date');
  if (!isDateTime_(date)) throw new Error('invalid date');

  storeOnce_([email, date, new Date().toISOString()]);
  return answer_({ result: 'success' });
}

function hasKey_(e, key) {
  return Boolean(e && e.parameters && Object.prototype.hasOwnProperty.call(e.parameters, key));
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
  return isInColumn_(sheet, EMAIL_COLUMN, email);
}

function isInColumn_(sheet, columnNumber, value) {
  const rows = sheet.getLastRow() - 1;
  if (rows < 1) return false;
  const column = sheet.getRange(2, columnNumber, rows, 1);
  return formsOf_(value).some(function (form) {
    return column.createTextFinder(form).matchEntireCell(true).matchCase(true).findNext() !== null;
  });
}

// A cell behind a formula-safety apostrophe may be handed back with or without it; either form
// can only be this value's own cell.
function formsOf_(value) {
  return [asText_(value), value].filter(function (form, index, all) {
    return all.indexOf(form) === index;
  });
}

// appendRow would parse "2024-03-07 21:01:05" into a date and "=…" into a formula, so the row is
// written through a range set to plain text, with risky starts marked as text as well: Sheets
// still runs a value beginning with "=" as a formula in a plain-text cell. The row goes just below
// the last one, after growing the grid when that row would lie outside it, with `reserve` cells of
// the spreadsheet left free; `name` is the tab's name for the owner when there is no room.
function writeTextRow_(spreadsheet, sheet, values, reserve, name) {
  const row = sheet.getLastRow() + 1;
  if (row > sheet.getMaxRows()) growRows_(spreadsheet, sheet, reserve || 0, name || SHEET_NAME);
  const cells = values.map(asText_);
  sheet.getRange(row, 1, 1, cells.length).setNumberFormat('@').setValues([cells]);
}

// Sheets refuses the whole insertion when it would pass the limit, so asking for 1000 rows with
// room for 400 would stop the registrations 400 rows early. The message names the cause for the
// owner, who finds it in the script's executions.
function growRows_(spreadsheet, sheet, reserve, name) {
  const freeCells = SPREADSHEET_CELL_LIMIT - cellsInUse_(spreadsheet) - reserve;
  const rows = Math.min(GROW_ROWS, Math.floor(freeCells / sheet.getMaxColumns()));
  if (rows < 1) throw new Error(fullMessage_(name));
  sheet.insertRowsAfter(sheet.getMaxRows(), rows);
}

function fullMessage_(name) {
  return (
    'spreadsheet full: its ' +
    SPREADSHEET_CELL_LIMIT +
    ' cells leave no room for another row in ' +
    name
  );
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

// The wearers' trial. A glove's card opened from a trial sheet sends one rating per filled form;
// the officer who started the trial reads the results with the code the sheet never shows.

const RATINGS_SHEET_NAME = 'Oceny';
const RATINGS_HEADER = [
  'id',
  'proba',
  'rekawica',
  'rozmiar',
  'wygoda',
  'zrecznosc',
  'chwyt',
  'zuzycie',
  'zostaje',
  'komentarz',
  'jezyk',
  'received',
];
const ID_COLUMN = 1;
const CODE_COLUMN = 2;
const SCORE_KEYS = ['wygoda', 'zrecznosc', 'chwyt', 'zuzycie'];

// The catalog's gloves in its order, with the sizes each is made in: a rating names one of them
// in one of its sizes, and the results list them in this order. A test holds it to the catalog.
const GLOVES = [
  ['w41', ['6', '7', '8', '9', '10', '11']],
  ['w42-oil', ['7', '8', '9', '10', '11']],
  ['w43', ['6', '7', '8', '9', '10', '11']],
  ['w48', ['6', '7', '8', '9', '10', '11']],
  ['k61', ['7', '8', '9', '10', '11']],
  ['k62', ['7', '8', '9', '10', '11']],
  ['k65', ['9', '10']],
  ['s71', ['6', '7', '8', '9', '10', '11']],
  ['s74', ['6', '7', '8', '9', '10', '11']],
  ['s77', ['6', '7', '8', '9', '10', '11']],
  ['s89', ['6', '7', '8', '9', '10', '11']],
  ['r53', ['7', '8', '9', '10']],
];

// A results code is 16 random bytes, a rating code the first 12 bytes of its SHA-256, and a
// rating id 16 random bytes, each as base64url without padding.
const RESULTS_CODE_PATTERN = /^[A-Za-z0-9_-]{22}$/;
const RATING_CODE_PATTERN = /^[A-Za-z0-9_-]{16}$/;
const RATING_ID_PATTERN = /^[A-Za-z0-9_-]{22}$/;
const SCORE_PATTERN = /^[1-5]$/;
const KEEP_ANSWERS = ['tak', 'nie'];
const LANGUAGES = ['pl', 'uk', 'en'];
// Counted in code points, as the card counts them: 280 emoji are 560 UTF-16 units.
const COMMENT_MAX_CODE_POINTS = 280;

// Sheets makes every new tab 1000 rows by 26 columns before the script trims it.
const NEW_TAB_CELLS = 1000 * 26;

// The finder's hits that lie at most this many rows apart are read in one range: one read of a
// few rows of other trials costs less than a read of its own.
const READ_GAP_ROWS = 64;

function rate_(e) {
  storeRatingOnce_(readRating_(e).concat([new Date().toISOString()]));
  return answer_({ result: 'success' });
}

/** The rating's cells in the tab's order, each field checked on its own. */
function readRating_(e) {
  const code = singleValue_(e, 'proba');
  if (!RATING_CODE_PATTERN.test(code)) throw new Error('invalid proba');
  const id = singleValue_(e, 'id');
  if (!RATING_ID_PATTERN.test(id)) throw new Error('invalid id');
  const glove = singleValue_(e, 'rekawica');
  const sizes = sizesOf_(glove);
  if (!sizes) throw new Error('invalid rekawica');
  const size = singleValue_(e, 'rozmiar');
  if (sizes.indexOf(size) < 0) throw new Error('invalid rozmiar');
  const scores = SCORE_KEYS.map(function (key) {
    const score = singleValue_(e, key);
    if (!SCORE_PATTERN.test(score)) throw new Error('invalid ' + key);
    return score;
  });
  const keep = singleValue_(e, 'zostaje');
  if (KEEP_ANSWERS.indexOf(keep) < 0) throw new Error('invalid zostaje');
  const comment = possiblyEmptyValue_(e, 'komentarz');
  if (Array.from(comment).length > COMMENT_MAX_CODE_POINTS) throw new Error('komentarz too long');
  const language = singleValue_(e, 'jezyk');
  if (LANGUAGES.indexOf(language) < 0) throw new Error('invalid jezyk');
  return [id, code, glove, size].concat(scores, [keep, comment, language]);
}

function sizesOf_(slug) {
  for (let index = 0; index < GLOVES.length; index += 1) {
    if (GLOVES[index][0] === slug) return GLOVES[index][1];
  }
  return null;
}

// Like singleValue_, but an empty value is a value: a rating without a comment sends one.
function possiblyEmptyValue_(e, key) {
  const all = e && e.parameters ? e.parameters[key] : undefined;
  if (!all || all.length === 0) throw new Error('missing ' + key);
  if (all.length > 1) throw new Error('more than one ' + key);
  return String(all[0]);
}

/**
 * Adds the rating unless its id is already in the tab: a wearer who presses again after an
 * answer lost on the way back counts once. Under the registrations' lock, so that ratings and
 * registrations never write at the same moment.
 */
function storeRatingOnce_(values) {
  const lock = LockService.getScriptLock();
  lock.waitLock(LOCK_WAIT_MS);
  try {
    const spreadsheet = SpreadsheetApp.getActiveSpreadsheet();
    const sheet = ratingsSheet_(spreadsheet);
    const reserve = registrationsReserve_(spreadsheet);
    if (sheet.getLastRow() === 0) {
      writeTextRow_(spreadsheet, sheet, RATINGS_HEADER, reserve, RATINGS_SHEET_NAME);
    }
    if (isInColumn_(sheet, ID_COLUMN, values[0])) return;
    writeTextRow_(spreadsheet, sheet, values, reserve, RATINGS_SHEET_NAME);
    SpreadsheetApp.flush();
  } finally {
    lock.releaseLock();
  }
}

// The ratings share the spreadsheet's cells with the registrations, which come first: a rating
// is refused while what it would take leaves less than the registrations' next growth (or a new
// tab for them, when there is none yet).
function registrationsReserve_(spreadsheet) {
  const registrations = spreadsheet.getSheetByName(SHEET_NAME);
  return registrations ? GROW_ROWS * registrations.getMaxColumns() : NEW_TAB_CELLS;
}

function ratingsSheet_(spreadsheet) {
  const existing = spreadsheet.getSheetByName(RATINGS_SHEET_NAME);
  if (existing) return existing;
  const free = SPREADSHEET_CELL_LIMIT - cellsInUse_(spreadsheet) - NEW_TAB_CELLS;
  if (free < registrationsReserve_(spreadsheet)) throw new Error(fullMessage_(RATINGS_SHEET_NAME));
  const sheet = spreadsheet.insertSheet(RATINGS_SHEET_NAME);
  const unused = sheet.getMaxColumns() - RATINGS_HEADER.length;
  if (unused > 0) sheet.deleteColumns(RATINGS_HEADER.length + 1, unused);
  return sheet;
}

function results_(e) {
  const resultsCode = singleValue_(e, 'wyniki');
  if (!RESULTS_CODE_PATTERN.test(resultsCode)) throw new Error('invalid wyniki');
  const sheet = SpreadsheetApp.getActiveSpreadsheet().getSheetByName(RATINGS_SHEET_NAME);
  const rows = sheet ? trialRows_(sheet, ratingCode_(resultsCode)) : [];
  return answer_({ result: 'success', gloves: summarise_(rows) });
}

/** The rating code on the trial's sheet: the first 12 bytes of the results code's SHA-256. */
function ratingCode_(resultsCode) {
  const digest = Utilities.computeDigest(
    Utilities.DigestAlgorithm.SHA_256,
    resultsCode,
    Utilities.Charset.UTF_8,
  );
  return Utilities.base64EncodeWebSafe(digest.slice(0, 12)).replace(/=+$/, '');
}

/**
 * The trial's rows, oldest first, as the wearers sent them. The finder looks for the code on
 * Google's side; the script reads only the rows it found (hits close together in one range), so
 * the answer's cost follows the trial's own ratings, not the size of the tab.
 */
function trialRows_(sheet, code) {
  const last = sheet.getLastRow();
  if (last < 2) return [];
  const column = sheet.getRange(2, CODE_COLUMN, last - 1, 1);
  const hits = [];
  formsOf_(code).forEach(function (form) {
    column
      .createTextFinder(form)
      .matchEntireCell(true)
      .matchCase(true)
      .findAll()
      .forEach(function (cell) {
        hits.push(cell.getRow());
      });
  });
  hits.sort(function (a, b) {
    return a - b;
  });
  const rows = [];
  for (let at = 0; at < hits.length;) {
    let end = at;
    while (end + 1 < hits.length && hits[end + 1] - hits[end] <= READ_GAP_ROWS) end += 1;
    const count = hits[end] - hits[at] + 1;
    sheet
      .getRange(hits[at], 1, count, RATINGS_HEADER.length)
      .getValues()
      .forEach(function (cells) {
        const values = cells.map(fromText_);
        if (values[CODE_COLUMN - 1] === code) rows.push(values);
      });
    at = end + 1;
  }
  return rows;
}

// Undoes asText_: Sheets may hand a marked cell back with its apostrophe.
function fromText_(cell) {
  const text = String(cell);
  return text.charAt(0) === "'" && FORMULA_START.test(text.slice(1)) ? text.slice(1) : text;
}

/** Per glove of the catalog that has ratings, in its order: what the officer's screen shows. */
function summarise_(rows) {
  const gloves = [];
  GLOVES.forEach(function (entry) {
    const mine = rows.filter(function (values) {
      return values[2] === entry[0] && isSummable_(values, entry[1]);
    });
    if (mine.length === 0) return;
    const scores = {};
    SCORE_KEYS.forEach(function (key, index) {
      scores[key] = spread_(
        mine.map(function (values) {
          return Number(values[4 + index]);
        }),
      );
    });
    const sizes = {};
    let keep = 0;
    const comments = [];
    mine.forEach(function (values) {
      sizes[values[3]] = (sizes[values[3]] || 0) + 1;
      if (values[8] === 'tak') keep += 1;
      if (values[9] !== '') comments.push(values[9]);
    });
    gloves.push({
      glove: entry[0],
      count: mine.length,
      scores: scores,
      keep: keep / mine.length,
      sizes: sizes,
      comments: comments,
    });
  });
  return gloves;
}

// A row the owner edited into something no rating could be is left out of the figures rather
// than turned into NaN.
function isSummable_(values, sizes) {
  if (sizes.indexOf(values[3]) < 0 || KEEP_ANSWERS.indexOf(values[8]) < 0) return false;
  return SCORE_KEYS.every(function (_key, index) {
    return SCORE_PATTERN.test(values[4 + index]);
  });
}

/** The median (the mean of the middle two of an even count), the lowest and the highest. */
function spread_(values) {
  const sorted = values.slice().sort(function (a, b) {
    return a - b;
  });
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median: median, min: sorted[0], max: sorted[sorted.length - 1] };
}

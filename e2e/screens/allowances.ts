/**
 * What the every-screen test lets pass, in one place.
 *
 * `ellipsisAllowed`: class names (as written in their CSS module) of lines that end in an ellipsis on
 * purpose: a long customer, model, supplier or person's name in a list row. A label, unit, amount, document
 * code or quantity is never among them.
 */
export const ellipsisAllowed: readonly string[] = [
  'name', // material, customer, partner, employee, role and colour-category rows; the signed-in user
  'rowName', // colour rows
  'checkName', // colours to tick on a colour category
  'ticketSubject', // a help ticket's subject, typed by the user
  'attachmentName', // an attached file's name
  'messageAuthor', // who wrote a help message
];

/** Screens (by route name) still failing, with what fails there; empty when every screen passes. */
export const stillFailing: Readonly<Record<string, string>> = {};

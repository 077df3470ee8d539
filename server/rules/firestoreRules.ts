/*
 * Turns the access table into the text of `firestore.rules`. Each rule becomes a `match` block
 * around its `allow` statements, which join the conditions' rule texts, and the shared functions
 * go in front of the blocks. Everything is nested in the service block first and wrapped last,
 * because the width limit has to count the final indentation.
 */
import { ACCESS_RULES, type AccessRule, type Allow } from './accessRules';
import { RULE_FUNCTIONS } from './ruleConditions';

// `firestore.rules`, written from the table the local backend enforces.

const HEADER = `rules_version = '2';

// Written by \`npm run rules\` from server/rules/accessRules.ts, the table the local backend
// enforces; edit the table, not this file. Backend functions and merchant tools write with the
// Admin SDK, which these rules do not govern.`;

function indent(text: string, depth: number): string {
  const pad = '  '.repeat(depth);
  return text
    .split('\n')
    .map((line) => (line === '' ? line : pad + line))
    .join('\n');
}

const WIDTH = 100;

/** Breaks a long line inside its list, continuing under the list's first item. */
function wrap(line: string): string {
  const open = line.indexOf('[');
  if (line.length <= WIDTH || open < 0) return line;
  const lines: string[] = [];
  let current = line.slice(0, open + 1);
  const pad = ' '.repeat(open + 1);
  const items = line.slice(open + 1).split(', ');
  // The first item stays on the opening line however long it is; later ones move down once the
  // line would pass WIDTH.
  items.forEach((item, i) => {
    const piece = i < items.length - 1 ? `${item},` : item;
    const joined = current.endsWith('[') ? current + piece : `${current} ${piece}`;
    if (joined.length > WIDTH && !current.endsWith('[')) {
      lines.push(current);
      current = pad + piece;
    } else {
      current = joined;
    }
  });
  return [...lines, current].join('\n');
}

function allowText({ ops, if: conditions }: Allow): string {
  const rules = conditions.length === 0 ? ['true'] : conditions.map((condition) => condition.rule);
  const [first, ...rest] = rules;
  const lines = [`allow ${ops.join(', ')}: if ${first}`, ...rest.map((rule) => `  && ${rule}`)];
  // A condition that spans two lines has its `==` line pushed from two spaces to four, so it sits
  // deeper than the `&&` it continues.
  return `${lines.join('\n')};`.replace(/\n {2}== /g, '\n    == ');
}

function matchText(rule: AccessRule): string {
  const body = rule.allow.map((allow) => indent(allowText(allow), 1)).join('\n');
  return `match /${rule.path} {\n${body}\n}`;
}

export function firestoreRules(rules: readonly AccessRule[] = ACCESS_RULES): string {
  const documents = [RULE_FUNCTIONS, ...rules.map(matchText)].join('\n\n');
  const service = `service cloud.firestore {
  match /databases/{database}/documents {
${indent(documents, 2)}
  }
}`;
  return `${HEADER}\n${service.split('\n').map(wrap).join('\n')}\n`;
}

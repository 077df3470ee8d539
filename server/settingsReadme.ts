import { settingsTable } from './settings';

const START = '<!-- settings:start -->';
const END = '<!-- settings:end -->';

/** The README with its table of settings written from the settings schema. */
export function withSettingsTable(readme: string): string {
  const start = readme.indexOf(START);
  const end = readme.indexOf(END);
  if (start < 0 || end < start) throw new Error(`The README has no ${START} … ${END} block.`);
  return `${readme.slice(0, start + START.length)}\n\n${settingsTable()}\n\n${readme.slice(end)}`;
}

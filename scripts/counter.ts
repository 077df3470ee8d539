// npm run counter -- <operation> <code> [options]: the merchant's counter from a shell, over
// HTTP to the running backend, so that every listener sees the change.
import { randomUUID } from 'node:crypto';
import { parseArgs } from 'node:util';

import { callCounter, COUNTER_SETTINGS_HELP, fail } from './counterClient';

const USAGE = `Usage: npm run counter -- <operation> [code] [options]

  lookup <code>                         who the code belongs to, and their membership
  lookup phone:<09…>                    the same for the member who signed in with that number
  award <point code> --amount <MMK>     points = amount ÷ exchange rate, rounded down
  award <point code> --points <n>       [--ref <reference no.>] [--request-key <key>]
  stamp <campaign code>                 the next stamp of the card [--request-key <key>]
  claim <rewardclaim code>              marks the reward claimed
  message <member code|all> --title <t> [--text <t>] [--photo <url>] [--send-id <id>]
  publish-offer --name <n> [--id <id>] [--highlight <t>] [--text <t>] [--photo <url>] [--expires <YYYY-MM-DD>] [--send-id <id>]
                                        a send that stopped is finished by the same command
                                        with the --send-id its refusal names; pushes
                                        that failed wait and are tried again
  send-status <send id>                 notices written, pushes sent and waiting
  read <record> [id]                    record: merchant, memberTier, membershipPlan, store,
  edit <record> [id] --data '<json>'      campaign, pointReward, offer, version, terms,
                                          featuredAds, featuredCategory, trendingCategory
  remove <record> <id>
  connection [value]                    changes meta/checkConnection (the connection banner)

${COUNTER_SETTINGS_HELP}`;

const { positionals, values } = parseArgs({
  allowPositionals: true,
  options: {
    amount: { type: 'string' },
    points: { type: 'string' },
    ref: { type: 'string' },
    title: { type: 'string' },
    text: { type: 'string' },
    photo: { type: 'string' },
    name: { type: 'string' },
    id: { type: 'string' },
    highlight: { type: 'string' },
    expires: { type: 'string' },
    data: { type: 'string' },
    'send-id': { type: 'string' },
    'request-key': { type: 'string' },
    help: { type: 'boolean', short: 'h' },
  },
});

const [command, first, second] = positionals;
if (!command || values.help) fail(USAGE);

const number = (text: string | undefined, name: string) => {
  if (text === undefined) return undefined;
  const value = Number(text);
  if (!Number.isFinite(value)) fail(`--${name} takes a number, not "${text}".`);
  return value;
};

// A send goes under an id told before it starts, so that one whose answer never came can be
// finished too.
function sendId(): string {
  const id = values['send-id'] ?? randomUUID();
  if (!values['send-id'])
    console.error(`Send id ${id}: if this stops, run it again with --send-id ${id}.`);
  return id;
}

// An award or a stamp whose answer was lost is repeated with its request key: the counter
// answers the first outcome again instead of writing twice.
function requestKey(): string {
  const key = values['request-key'] ?? randomUUID();
  if (!values['request-key'])
    console.error(
      `Request key ${key}: if no answer comes, run it again with --request-key ${key}.`,
    );
  return key;
}

const need = (value: string | undefined, what: string) =>
  value ?? fail(`Give ${what}.\n\n${USAGE}`);

function request(): [string, unknown] {
  switch (command) {
    case 'lookup':
    case 'claim':
      return [command, { code: need(first, 'the code') }];
    case 'stamp':
      return [command, { code: need(first, 'the code'), requestKey: requestKey() }];
    case 'award':
      return [
        'award',
        {
          code: need(first, 'the point code'),
          amount: number(values.amount, 'amount'),
          points: number(values.points, 'points'),
          referenceNo: values.ref,
          requestKey: requestKey(),
        },
      ];
    case 'message':
      return [
        'sendMessage',
        {
          to: need(first, 'a member code or "all"'),
          title: need(values.title, '--title'),
          description: values.text,
          photo: values.photo,
          sendId: sendId(),
        },
      ];
    case 'publish-offer':
      return [
        'publishOffer',
        {
          offer: {
            id: values.id,
            name: need(values.name, '--name'),
            highlight: values.highlight,
            description: values.text,
            photo: values.photo,
            expiredDate: values.expires,
          },
          sendId: sendId(),
        },
      ];
    case 'send-status':
      return ['sendStatus', { sendId: need(first, 'the send id') }];
    case 'read':
      return ['read', { record: need(first, 'the record'), id: second }];
    case 'edit': {
      let data: unknown;
      try {
        data = JSON.parse(need(values.data, "--data '<json>'"));
      } catch {
        fail('--data is not valid JSON.');
      }
      return ['edit', { record: need(first, 'the record'), id: second, data }];
    }
    case 'remove':
      return [
        'edit',
        { record: need(first, 'the record'), id: need(second, 'the id'), remove: true },
      ];
    case 'connection':
      return ['connection', first === undefined ? {} : { value: first }];
    default:
      return fail(`No operation "${command}".\n\n${USAGE}`);
  }
}

async function main() {
  const [operation, body] = request();
  console.log(JSON.stringify(await callCounter(operation, body), null, 2));
}

main().catch((error: unknown) => fail(String(error)));

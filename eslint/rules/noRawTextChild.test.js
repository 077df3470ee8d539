const { RuleTester } = require('eslint');
const tsParser = require('@typescript-eslint/parser');

const rule = require('./noRawTextChild');

const tester = new RuleTester({
  languageOptions: {
    parser: tsParser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

const RN = "import { Text, View } from 'react-native';\n";
const rawText = { messageId: 'rawText' };

const literals = [
  { literals: true, unseen: ['ScreenHeading'], kept: ['MMK'], calls: ['showAlert'] },
];
const literalText = { messageId: 'literalText' };

tester.run('no-raw-text-child', rule, {
  valid: [
    { name: 'text written in place', code: `${RN}<Text style={s}>Sign in</Text>` },
    { name: 'literal expressions', code: `${RN}<Text>{'a'}{1}{\`b\`}{/* note */}</Text>` },
    { name: 'a nested element', code: `${RN}<Text><MText>{name}</MText></Text>` },
    { name: 'a literal children prop', code: `${RN}<Text children="ok" />` },
    { name: 'MText with a computed child', code: `${RN}<MText>{merchant.name}</MText>` },
    { name: 'a Text of another library', code: `import { Text } from 'ui';\n<Text>{x}</Text>` },
    {
      name: 'only the type imported',
      code: `import type { Text } from 'react-native';\n<Text>{x}</Text>`,
    },
    ...[
      ['a key', `${RN}<IntlText textId="offers" />`],
      ['a key given to a text prop', `${RN}<Block title="itemDiscount" />`],
      ['a text by key', `${RN}<Button title={say('placeOrder')} />`],
      ['signs and a kept code', `${RN}<IntlText>{\`\${total} MMK\`}{' : '}</IntlText>`],
      ['a heading for assistive technology', `${RN}<ScreenHeading>Payment</ScreenHeading>`],
      ['a spoken name by key', `${RN}<Touchable accessibilityLabel={say('uploadPaymentSlip')} />`],
      ['an alert by key', `showAlert('', say('wentWrong'), [{ text: say('dismiss') }]);`],
      ['an alert of another function', `notify('Something went wrong!');`],
      ['the pattern of a number', `${RN}<TextInput placeholder="09XXXXXX" />`],
    ].map(([name, code]) => ({ name: `literals on: ${name}`, code, options: literals })),
  ],
  invalid: [
    ...[
      ['words in place', `${RN}<IntlText>Customer Info</IntlText>`],
      ['a literal child', `${RN}<IntlText>{'Your order id is '}</IntlText>`],
      ['words around a value', `${RN}<IntlText>{\`Qty: \${count}\`}</IntlText>`],
      ['a button title', `${RN}<Button title="Place Order" />`],
      ['a placeholder', `${RN}<TextInput placeholder={'Coupon code'} />`],
      ['a word beside a number', `${RN}<Button title="Step 2 of 3" />`],
      ['a database text with words in it', `${RN}<MText>{\`About \${name}\`}</MText>`],
      ['a spoken name', `${RN}<Touchable accessibilityLabel="Upload Payment Slip" />`],
      ['a spoken hint', `${RN}<Touchable accessibilityHint={'Shows the code'} />`],
      ['a spoken name on a heading', `${RN}<ScreenHeading aria-label={\`Stamp \${n}\`} />`],
      [
        'either text of a choice',
        `${RN}<IntlText>{out ? 'Out of stock' : say('inStock')}</IntlText>`,
      ],
      ['a fallback', `${RN}<Pressable accessibilityLabel={label ?? 'Sort'} />`],
      ['an alert title', `showAlert('Something went wrong!');`],
      ['an alert message', `showAlert('', answer?.error || 'Something went wrong.');`],
      ['an alert button', `showAlert('', text, [{ text: 'Set up phone' }]);`],
      ['a tab option', `const options = { tabBarAccessibilityLabel: 'Orders' };`],
    ].map(([name, code]) => ({
      name: `literals on: ${name}`,
      code,
      options: literals,
      errors: [literalText],
    })),
    { name: 'a computed child', code: `${RN}<Text>{merchant.name}</Text>`, errors: [rawText] },
    {
      name: "a component drawing its caller's text, with only literals reported",
      code: `${RN}<><Text>{title}</Text><Text>{'Done'}</Text></>`,
      options: [{ literals: true, rawChildren: false }],
      errors: [literalText],
    },
    {
      name: 'text and a value',
      code: `${RN}<Text>Version {version}</Text>`,
      errors: [rawText],
    },
    { name: 'a template with a value', code: `${RN}<Text>{\`v\${n}\`}</Text>`, errors: [rawText] },
    {
      name: 'a renamed import',
      code: "import { Text as RNText } from 'react-native';\n<RNText>{name}</RNText>",
      errors: [rawText],
    },
    {
      name: 'through the namespace and Animated',
      code: "import * as RN from 'react-native';\nimport { Animated } from 'react-native';\n<><RN.Text>{a}</RN.Text><Animated.Text>{b}</Animated.Text></>",
      errors: [rawText, rawText],
    },
    { name: 'a computed children prop', code: `${RN}<Text children={name} />`, errors: [rawText] },
    {
      name: 'each computed child once',
      code: `${RN}<Text>{a} and {b}</Text>`,
      errors: [rawText, rawText],
    },
  ],
});

// React Native's own `Text` shows whatever it is given; texts from the database must pass the
// Myanmar converter (`MText`) and fixed texts the string table (`IntlText`). A literal child is
// a fixed text already written in the code: with `literals` on, such a text in words (and one
// given to a text prop such as a button's `title`) is reported too, since it reads the same in
// every language. Texts drawn for assistive technology only (`unseen` elements) may stay.
// A spoken name or hint is a text too: a screen reader reads it in the member's language, and the
// browser shows it as a tooltip; so are the texts handed to the `calls` (the alert's title,
// message and button texts). Where `rawChildren` is off (components that draw the text their
// caller hands them), only literals are reported.

const MESSAGE =
  'A raw `Text` shows this child unconverted: use `MText` for texts from the database, ' +
  '`IntlText` for fixed texts.';
const LITERAL_MESSAGE =
  'This text reads the same in every language: put it in the string tables and show it by key.';

const TEXT_PROPS = [
  'title',
  'subTitle',
  'viewAll',
  'placeholder',
  'line',
  'text',
  'label',
  'heading',
];
const SPOKEN_PROPS = ['accessibilityLabel', 'accessibilityHint', 'aria-label'];
// Keys of an object that hold a text: a button of an alert, a tab's label or spoken name.
const TEXT_KEYS = ['text', 'tabBarLabel', 'tabBarAccessibilityLabel', 'accessibilityLabel'];
// A table key handed to a component that looks it up ("shoppingcart", "itemDiscount").
const TABLE_KEY = /^[a-z][A-Za-z]*$/;

/**
 * Whether a literal holds a word, leaving out the `kept` ones (codes such as a currency's) and
 * letters written against digits, which stand for a number ("09XXXXXX").
 */
const hasWords = (kept) => {
  const keptWord = new RegExp(`\\b(${kept.join('|') || '(?!)'})\\b`, 'g');
  const hasWord = (text) =>
    (text.replace(keptWord, '').match(/[A-Za-z0-9]+/g) ?? []).some(
      (run) => /[A-Za-z]/.test(run) && !/[0-9]/.test(run),
    );
  const wordsIn = (node) => {
    switch (node.type) {
      case 'Literal':
        return typeof node.value === 'string' && !TABLE_KEY.test(node.value) && hasWord(node.value);
      case 'TemplateLiteral':
        return node.quasis.some((q) => hasWord(q.value.cooked));
      // Either text a choice or a fallback may show (`open ? 'View less' : 'View more'`).
      case 'ConditionalExpression':
        return wordsIn(node.consequent) || wordsIn(node.alternate);
      case 'LogicalExpression':
        return wordsIn(node.left) || wordsIn(node.right);
      default:
        return false;
    }
  };
  return wordsIn;
};

const elementName = (name) =>
  name.type === 'JSXIdentifier'
    ? name.name
    : name.type === 'JSXMemberExpression'
      ? name.property.name
      : undefined;

function isLiteralExpression(node) {
  if (node.type === 'Literal')
    return typeof node.value === 'string' || typeof node.value === 'number';
  if (node.type === 'TemplateLiteral') return node.expressions.length === 0;
  return false;
}

/** Whether a JSX child needs no conversion: text written in place, a comment, or an element. */
function isLiteralChild(child) {
  switch (child.type) {
    case 'JSXText':
    case 'JSXElement':
    case 'JSXFragment':
      // Nested elements are checked on their own.
      return true;
    case 'JSXExpressionContainer':
      return (
        child.expression.type === 'JSXEmptyExpression' || isLiteralExpression(child.expression)
      );
    default:
      return false;
  }
}

module.exports = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'Points a raw React Native `Text` with a computed child to `MText` / `IntlText`.',
    },
    schema: [
      {
        type: 'object',
        properties: {
          literals: { type: 'boolean' },
          unseen: { type: 'array', items: { type: 'string' } },
          kept: { type: 'array', items: { type: 'string' } },
          rawChildren: { type: 'boolean' },
          calls: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: { rawText: MESSAGE, literalText: LITERAL_MESSAGE },
  },
  create(context) {
    const {
      literals = false,
      unseen = [],
      kept = [],
      rawChildren = true,
      calls = [],
    } = context.options[0] ?? {};
    const wordsIn = hasWords(kept);
    const valueHasWords = (value) =>
      value !== null &&
      (wordsIn(value) || (value.type === 'JSXExpressionContainer' && wordsIn(value.expression)));
    const keyName = (property) =>
      property.key.type === 'Identifier' ? property.key.name : property.key.value;
    const reportTextKeys = (object) => {
      for (const property of object.properties) {
        if (property.type !== 'Property' || !TEXT_KEYS.includes(keyName(property))) continue;
        if (wordsIn(property.value)) context.report({ node: property, messageId: 'literalText' });
      }
    };
    const reportLiterals = (element) => {
      if (!literals || unseen.includes(elementName(element.openingElement.name))) return;
      for (const child of element.children) {
        const literal =
          (child.type === 'JSXText' && wordsIn({ type: 'Literal', value: child.value })) ||
          (child.type === 'JSXExpressionContainer' && wordsIn(child.expression));
        if (literal) context.report({ node: child, messageId: 'literalText' });
      }
      for (const attribute of element.openingElement.attributes) {
        if (attribute.type !== 'JSXAttribute' || !TEXT_PROPS.includes(attribute.name.name))
          continue;
        if (valueHasWords(attribute.value))
          context.report({ node: attribute, messageId: 'literalText' });
      }
    };
    // Spoken names are reported on every element, the `unseen` ones too: they are what is read.
    const reportSpoken = (element) => {
      if (!literals) return;
      for (const attribute of element.openingElement.attributes) {
        if (attribute.type !== 'JSXAttribute' || !SPOKEN_PROPS.includes(attribute.name.name))
          continue;
        if (valueHasWords(attribute.value))
          context.report({ node: attribute, messageId: 'literalText' });
      }
    };
    // Local names bound to React Native's `Text`, and to the module itself or its `Animated`.
    const textNames = new Set();
    const namespaceNames = new Set();

    function isRawText(name) {
      if (name.type === 'JSXIdentifier') return textNames.has(name.name);
      if (name.type === 'JSXMemberExpression' && name.property.name === 'Text') {
        return name.object.type === 'JSXIdentifier' && namespaceNames.has(name.object.name);
      }
      return false;
    }

    return {
      ImportDeclaration(node) {
        if (node.source.value !== 'react-native' || node.importKind === 'type') return;
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportNamespaceSpecifier') {
            namespaceNames.add(specifier.local.name);
          } else if (specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type') {
            const imported = specifier.imported.name ?? specifier.imported.value;
            if (imported === 'Text') textNames.add(specifier.local.name);
            if (imported === 'Animated') namespaceNames.add(specifier.local.name);
          }
        }
      },
      CallExpression(node) {
        if (!literals || node.callee.type !== 'Identifier' || !calls.includes(node.callee.name))
          return;
        for (const argument of node.arguments) {
          if (wordsIn(argument)) context.report({ node: argument, messageId: 'literalText' });
        }
      },
      // An alert's buttons, a navigator's options: a button's text, a tab's label and name.
      ObjectExpression(node) {
        if (literals) reportTextKeys(node);
      },
      JSXElement(node) {
        reportLiterals(node);
        reportSpoken(node);
        if (!rawChildren || !isRawText(node.openingElement.name)) return;
        for (const child of node.children) {
          if (!isLiteralChild(child)) context.report({ node: child, messageId: 'rawText' });
        }
        for (const attribute of node.openingElement.attributes) {
          if (attribute.type !== 'JSXAttribute' || attribute.name.name !== 'children') continue;
          const value = attribute.value;
          const literal =
            value === null ||
            value.type === 'Literal' ||
            (value.type === 'JSXExpressionContainer' && isLiteralExpression(value.expression));
          if (!literal) context.report({ node: attribute, messageId: 'rawText' });
        }
      },
    };
  },
};

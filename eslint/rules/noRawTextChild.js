// React Native's own `Text` shows whatever it is given; texts from the database must pass the
// Myanmar converter (`MText`) and fixed texts the string table (`IntlText`). A literal child is
// a fixed text already written in the code, so it may stay.

const MESSAGE =
  'A raw `Text` shows this child unconverted: use `MText` for texts from the database, ' +
  '`IntlText` for fixed texts.';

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
    schema: [],
    messages: { rawText: MESSAGE },
  },
  create(context) {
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
      JSXElement(node) {
        if (!isRawText(node.openingElement.name)) return;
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

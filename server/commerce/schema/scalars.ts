import { GraphQLError, GraphQLScalarType, Kind, type ValueNode } from 'graphql';

const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

function parseDecimal(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) return value.trim();
  throw new GraphQLError(`Decimal cannot represent ${JSON.stringify(value)}.`);
}

function literalValue(ast: ValueNode): unknown {
  if (ast.kind === Kind.INT || ast.kind === Kind.FLOAT) return Number(ast.value);
  if (ast.kind === Kind.STRING) return ast.value;
  throw new GraphQLError('Expected a number or numeric text.');
}

/** Exact decimal amounts: accepted as numbers or numeric text, answered as text. */
export const DecimalScalar = new GraphQLScalarType({
  name: 'Decimal',
  serialize: (value) => (value === null || value === undefined ? null : String(value)),
  parseValue: parseDecimal,
  parseLiteral: (ast) => parseDecimal(literalValue(ast)),
});

function parseDateTime(value: unknown): string {
  if (typeof value === 'string' && !Number.isNaN(Date.parse(value)))
    return new Date(value).toISOString();
  throw new GraphQLError(`DateTime cannot represent ${JSON.stringify(value)}.`);
}

/** Instants in ISO 8601 text. */
export const DateTimeScalar = new GraphQLScalarType({
  name: 'DateTime',
  serialize: (value) => (value === null || value === undefined ? null : String(value)),
  parseValue: parseDateTime,
  parseLiteral: (ast) => {
    if (ast.kind !== Kind.STRING) throw new GraphQLError('Expected an ISO 8601 text.');
    return parseDateTime(ast.value);
  },
});

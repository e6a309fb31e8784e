import { GraphQLError, GraphQLScalarType, Kind, type ValueNode } from 'graphql';
import { isDayKey, parseDateTime, parseLocalTime } from '../domain/calendar.ts';
import { DAY_RANGE_TEXT, isDayInRange, isInstantInRange } from '../domain/validation.ts';

function invalid(message: string, node?: ValueNode): GraphQLError {
  return new GraphQLError(message, { nodes: node, extensions: { code: 'BAD_USER_INPUT' } });
}

/** Runs read on an inline value; graphql-js reports a GraphQLError from here as it is, so it carries the place. */
function readLiteral<T>(ast: ValueNode, scalar: string, read: (value: string) => T): T {
  if (ast.kind !== Kind.STRING) throw invalid(`${scalar} must be given as text`, ast);
  try {
    return read(ast.value);
  } catch (error) {
    throw error instanceof GraphQLError ? invalid(error.message, ast) : error;
  }
}

function readDay(value: unknown): string {
  if (typeof value !== 'string' || !isDayKey(value)) throw invalid('Date must be a real day written yyyy-MM-dd');
  return value;
}

// Input only: a day outside the range would be stored, and then every read of its record would fail.
function takeDay(value: unknown): string {
  const day = readDay(value);
  if (!isDayInRange(day)) throw invalid(`Date must be a day ${DAY_RANGE_TEXT}`);
  return day;
}

function readInstant(value: unknown): Date {
  const date = typeof value === 'string' ? parseDateTime(value) : null;
  if (!date) throw invalid('DateTime must be ISO 8601 text with Z or an offset, on a real day');
  return date;
}

// The range applies to the instant in UTC, as it is stored and answered: 9999-12-31T23:00-05:00 is in 10000.
function takeInstant(value: unknown): Date {
  const date = readInstant(value);
  if (!isInstantInRange(date)) throw invalid(`DateTime must fall ${DAY_RANGE_TEXT} (UTC)`);
  return date;
}

function readTime(value: unknown): string {
  const time = typeof value === 'string' ? parseLocalTime(value) : null;
  if (time === null) throw invalid('LocalTime must be H:mm or HH:mm, with optional :ss');
  return time;
}

export const DateScalar = new GraphQLScalarType<string, string>({
  name: 'Date',
  serialize: readDay,
  parseValue: takeDay,
  parseLiteral: (ast) => readLiteral(ast, 'Date', takeDay),
});

/** Resolvers receive a Date; answers are always UTC text ending in Z. */
export const DateTimeScalar = new GraphQLScalarType<Date, string>({
  name: 'DateTime',
  serialize(value) {
    if (value instanceof Date && !Number.isNaN(value.getTime())) return value.toISOString();
    return readInstant(value).toISOString();
  },
  parseValue: takeInstant,
  parseLiteral: (ast) => readLiteral(ast, 'DateTime', takeInstant),
});

/** Resolvers receive "HH:mm" or "HH:mm:ss". */
export const LocalTimeScalar = new GraphQLScalarType<string, string>({
  name: 'LocalTime',
  serialize: readTime,
  parseValue: readTime,
  parseLiteral: (ast) => readLiteral(ast, 'LocalTime', readTime),
});

/** The part of a multipart request that a resolver reads. */
export interface UploadFile {
  name: string;
  type: string;
  size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

function isUploadFile(value: unknown): value is UploadFile {
  if (typeof value !== 'object' || value === null) return false;
  const file = value as Record<string, unknown>;
  return typeof file.name === 'string' && typeof file.size === 'number' && typeof file.arrayBuffer === 'function';
}

/** graphql-yoga puts a File into the variables for each file part of a multipart request. */
export const UploadScalar = new GraphQLScalarType<UploadFile, never>({
  name: 'Upload',
  serialize() {
    throw new GraphQLError('Upload is an input-only scalar');
  },
  parseValue(value) {
    if (!isUploadFile(value)) throw invalid('Upload must be a file part of a multipart request');
    return value;
  },
  parseLiteral(ast) {
    throw invalid('Upload must be a file part of a multipart request', ast);
  },
});

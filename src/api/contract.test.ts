import * as fs from 'fs';
import * as path from 'path';
import {
  buildSchema,
  isScalarType,
  Kind,
  parse,
  print,
  TypeInfo,
  validate,
  visit,
  visitWithTypeInfo,
  type DocumentNode,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';
import { collectAppDocuments } from '../../server/test/appDocuments';

// Every document the app sends, checked one by one against the server's SDL,
// so a schema edit or a document edit that breaks the other fails here.

const ROOT = path.resolve(__dirname, '..', '..');
const SCHEMA_FILE = path.join(ROOT, 'server', 'src', 'schema.graphql');

// As many documents as the app holds today; fewer means the scanner broke or
// a document was lost.
const MIN_DOCUMENTS = 49;

const REQUIRED_OPERATIONS = [
  'StarsList',
  'ChildDetails',
  'ChildTasks',
  'ChildRewards',
  'RewardsPayouts',
  'getChildren',
  'TaskList',
  'RewardList',
  'ChildList',
  'ChildStats',
  'CreateDeviceToken',
  'CreateSettings',
  'CreateReview',
  'CreatePasscode',
  'CreateStar',
  'UpdateStar',
  'DeleteStar',
  'CreateBehaviour',
  'DeleteBehaviour',
  'deletePayout',
];

const CUSTOM_SCALARS = ['Date', 'DateTime', 'LocalTime', 'Upload'];

function operationsOf(doc: DocumentNode): OperationDefinitionNode[] {
  return doc.definitions.filter((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);
}

const sdl = fs.readFileSync(SCHEMA_FILE, 'utf8');
const { documents, problems, filesScanned } = collectAppDocuments(ROOT);

describe('API contract', () => {
  let schema: GraphQLSchema;

  beforeAll(() => {
    schema = buildSchema(sdl);
  });

  it('defines the custom scalars the documents use', () => {
    for (const name of CUSTOM_SCALARS) {
      expect(isScalarType(schema.getType(name))).toBe(true);
    }
  });

  it('finds every document in the sources', () => {
    expect(filesScanned).toBeGreaterThan(0);
    expect(problems).toEqual([]);
    expect(documents.length).toBeGreaterThanOrEqual(MIN_DOCUMENTS);
  });

  it('validates each document against the server schema', () => {
    const errors: string[] = [];
    for (const { file, line, text } of documents) {
      let doc: DocumentNode;
      try {
        doc = parse(text);
      } catch (e) {
        errors.push(`${file}:${line}: ${(e as Error).message}`);
        continue;
      }
      const fragments = doc.definitions.filter((d) => d.kind === Kind.FRAGMENT_DEFINITION);
      if (operationsOf(doc).length !== 1 || doc.definitions.length !== 1 + fragments.length) {
        errors.push(`${file}:${line}: a document must hold exactly one operation`);
      }
      for (const err of validate(schema, doc)) {
        errors.push(`${file}:${line}: ${err.message}`);
      }
    }
    expect(errors).toEqual([]);
  });

  it('declares each argument exactly as the variable that fills it', () => {
    // Validation lets a required variable fill an optional argument; the contract
    // pins both to one type, so the server requires exactly what the app always sends.
    const mismatches: string[] = [];
    for (const { file, line, text } of documents) {
      const doc = parse(text);
      const declared = new Map<string, string>();
      for (const op of operationsOf(doc)) {
        for (const v of op.variableDefinitions ?? []) declared.set(v.variable.name.value, print(v.type));
      }
      const typeInfo = new TypeInfo(schema);
      visit(
        doc,
        visitWithTypeInfo(typeInfo, {
          Argument(node) {
            const arg = typeInfo.getArgument();
            if (node.value.kind !== Kind.VARIABLE || !arg) return;
            const variable = node.value.name.value;
            if (String(arg.type) !== declared.get(variable)) {
              mismatches.push(
                `${file}:${line}: ${arg.name}: ${String(arg.type)} filled by $${variable}: ${declared.get(variable)}`,
              );
            }
          },
        }),
      );
    }
    expect(mismatches).toEqual([]);
  });

  it('holds every operation that other screens refetch or send by name', () => {
    const names = new Set(
      documents.flatMap(({ text }) => operationsOf(parse(text)).map((op) => op.name?.value)),
    );
    const missing = REQUIRED_OPERATIONS.filter((name) => !names.has(name));
    expect(missing).toEqual([]);
  });

  it('keeps operation names unique except the shared StarsList', () => {
    const seen = new Map<string, string[]>();
    for (const { file, text } of documents) {
      for (const op of operationsOf(parse(text))) {
        const name = op.name?.value ?? '(anonymous)';
        seen.set(name, [...(seen.get(name) ?? []), file]);
      }
    }
    const repeated = [...seen].filter(([name, files]) => files.length > 1 && name !== 'StarsList');
    expect(repeated).toEqual([]);
    // The badge count and the approvals list: a refetch by name must reach both.
    expect(seen.get('StarsList')).toHaveLength(2);
  });

  it('gets the generated document from graphql() for each source text', () => {
    // The generated graphql() looks its text up exactly and answers {} for a
    // text that codegen has not seen, so a stale src/gql would send nothing.
    const stale: string[] = [];
    for (const { file, line, text, source: written, tag } of documents) {
      if (tag !== 'graphql') continue;
      const source = fs.readFileSync(path.join(ROOT, file), 'utf8');
      const from = /import\s*\{[^}]*\bgraphql\b[^}]*\}\s*from\s*['"]([^'"]+)['"]/.exec(source)?.[1];
      if (!from) {
        stale.push(`${file}:${line}: graphql is not imported`);
        continue;
      }
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loads the generated module this file imports
      const generated = require(path.resolve(ROOT, path.dirname(file), from)) as {
        graphql?: (text: string) => unknown;
      };
      const doc = generated.graphql?.(written) as DocumentNode | undefined;
      // The generated document carries the fragments too, in an order of its own.
      const definitions = (d: DocumentNode) => d.definitions.map((definition) => print(definition)).sort();
      if (!doc || doc.kind !== Kind.DOCUMENT || definitions(doc).join('\n') !== definitions(parse(text)).join('\n')) {
        stale.push(`${file}:${line}: not in the generated client (run npm run codegen)`);
      }
    }
    expect(stale).toEqual([]);
  });
});

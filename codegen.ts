import type { CodegenConfig } from '@graphql-codegen/cli';

// A file the app hands to `singleUpload`: a browser File/Blob on the web,
// or the { uri, name, type } descriptor that the multipart link sends on a phone.
const UPLOAD_TYPE = 'File | Blob | { uri: string; name: string; type: string }';

// The badge count query shares the name StarsList with the approvals query.
// A client-preset output names its types and documents after the operation,
// so the two cannot live in one output: the badge query gets its own.
const STARS_COUNT_FILE = 'src/api/starsCountOperation.ts';

const clientConfig = {
  useTypeImports: true,
  strictScalars: true,
  scalars: {
    ID: 'string',
    Date: 'string',
    DateTime: 'string',
    LocalTime: 'string',
    Upload: UPLOAD_TYPE,
  },
};

const config: CodegenConfig = {
  schema: 'server/src/schema.graphql',
  generates: {
    'src/gql/': {
      preset: 'client',
      documents: [
        'src/**/*.{ts,tsx}',
        '!src/gql/**',
        '!src/**/*.test.{ts,tsx}',
        '!src/**/__tests__/**',
        `!${STARS_COUNT_FILE}`,
      ],
      presetConfig: { fragmentMasking: false },
      config: clientConfig,
    },
    'src/gql/starsCount/': {
      preset: 'client',
      documents: [STARS_COUNT_FILE],
      presetConfig: { fragmentMasking: false },
      config: clientConfig,
    },
  },
};

export default config;

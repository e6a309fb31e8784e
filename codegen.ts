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

// The server's resolvers are checked against the schema: their context, and the records they hand on
// as the parent of each object type's own resolvers. Paths are relative to the generated file.
const serverConfig = {
  useTypeImports: true,
  strictScalars: true,
  contextType: '../services/context.ts#Context',
  scalars: {
    ID: 'string',
    Date: 'string',
    // Resolvers receive a Date; an answer may be a Date or ISO text.
    DateTime: { input: 'Date', output: 'Date | string' },
    LocalTime: 'string',
    Upload: '../resolvers/scalars.ts#UploadFile',
  },
  mappers: {
    Account: '../resolvers/account.ts#AccountParent',
    Child: '../resolvers/children.ts#ChildParent',
    TaskStar: '../resolvers/children.ts#TaskStarRow',
    Task: '../db/tasks.ts#TaskRecord',
    Reward: '../resolvers/rewards.ts#RewardParent',
    Star: '../db/stars.ts#StarRecord',
    Behaviour: '../db/behaviours.ts#BehaviourRecord',
    Payout: '../db/payouts.ts#PayoutRecord',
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
    'server/src/gql/resolvers.ts': {
      plugins: ['typescript', 'typescript-resolvers'],
      config: serverConfig,
    },
  },
};

export default config;

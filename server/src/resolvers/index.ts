import { buildSchema } from 'graphql';
import { Account, accountQueries } from './account.ts';
import { authMutations } from './auth.ts';
import { withNotImplemented } from './notImplemented.ts';
import { DateScalar, DateTimeScalar, LocalTimeScalar, UploadScalar } from './scalars.ts';

export function createResolvers(typeDefs: string) {
  return {
    ...withNotImplemented(buildSchema(typeDefs), {
      Query: { ...accountQueries },
      Mutation: { ...authMutations },
    }),
    Account,
    Date: DateScalar,
    DateTime: DateTimeScalar,
    LocalTime: LocalTimeScalar,
    Upload: UploadScalar,
  };
}

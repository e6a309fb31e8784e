/*
 * Passes an uploaded file to the service and answers with its result.
 */
import type { MutationResolvers } from '../gql/resolvers.ts';
import { uploadPicture } from '../services/uploads.ts';

export const uploadMutations = {
  singleUpload: (_, { file }, ctx) => uploadPicture(ctx, { file }),
} satisfies Pick<MutationResolvers, 'singleUpload'>;

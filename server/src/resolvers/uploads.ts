import { requireParent } from '../domain/access.ts';
import { storeUpload } from '../domain/uploads.ts';
import type { Context } from '../services/context.ts';
import type { UploadFile } from './scalars.ts';

export const uploadMutations = {
  singleUpload: (_: unknown, { file }: { file: UploadFile }, ctx: Context) => {
    const viewer = requireParent(ctx);
    return storeUpload(ctx.store, { ...ctx.uploads, publicUrl: ctx.publicUrl }, viewer.accountId, ctx.clientAddress, file);
  },
};

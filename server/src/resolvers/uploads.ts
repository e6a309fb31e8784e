import type { Context } from '../services/context.ts';
import { uploadPicture } from '../services/uploads.ts';
import type { UploadFile } from './scalars.ts';

export const uploadMutations = {
  singleUpload: (_: unknown, { file }: { file: UploadFile }, ctx: Context) => uploadPicture(ctx, { file }),
};

import { graphql } from '../gql';
import type { SingleUploadMutationVariables } from '../gql/graphql';

// One document for the reward picture and the child photo: the file goes as a
// multipart request, and the answer's url is what the record keeps.
export const SINGLE_UPLOAD = graphql(`
  mutation SingleUpload($file: Upload!) {
    singleUpload(file: $file) {
      filename
      url
    }
  }
`);

// A browser File/Blob, or the phone's { uri, name, type } descriptor.
export type UploadFile = SingleUploadMutationVariables['file'];

import { useMutation } from '@apollo/client/react';

import { SINGLE_UPLOAD } from './uploadOperations';

/** Sends a picture on its own; the form keeps the url of the answer and saves it with the record. */
export function useSingleUpload() {
  return useMutation(SINGLE_UPLOAD);
}

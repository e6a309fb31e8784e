import type { ApolloLink } from '@apollo/client';
import UploadHttpLink from 'apollo-upload-client/UploadHttpLink.mjs';
import isBrowserFile from 'apollo-upload-client/isExtractableFile.mjs';

/** A picked picture as phones describe it: a local path, a file name and a MIME type. */
export type LocalFile = { uri: string; name: string; type: string };

export function isLocalFile(value: unknown): value is LocalFile {
  if (typeof value !== 'object' || value === null) return false;
  const file = value as Record<string, unknown>;
  return typeof file.uri === 'string' && typeof file.name === 'string' && typeof file.type === 'string';
}

export function isExtractableFile(value: unknown): value is LocalFile | Blob {
  return isLocalFile(value) || isBrowserFile(value);
}

function formDataAppendFile(formData: FormData, fieldName: string, file: LocalFile | Blob): void {
  if (isLocalFile(file)) {
    // React Native's FormData sends {uri, name, type} as a file part.
    formData.append(fieldName, file as unknown as Blob);
  } else {
    formData.append(fieldName, file, (file as File).name ?? 'upload');
  }
}

/** HTTP transport: JSON for ordinary operations, a GraphQL multipart request when variables hold a file. */
export function createUploadLink(uri: string, fetchImpl?: typeof fetch): ApolloLink {
  return new UploadHttpLink({ uri, isExtractableFile, formDataAppendFile, fetch: fetchImpl });
}

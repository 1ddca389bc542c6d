import type { ApiClient } from '../api/ApiClient';

/** One file to upload, its content as base64 text. */
export interface FileUploadRequest {
  data: string;
  /** Its media type, such as "image/png". */
  contentType: string;
  type: 'base64';
}

function uploadBody(file: FileUploadRequest): FileUploadRequest {
  // Only the three fields the back end takes; a caller's record may carry more.
  return { data: file.data, contentType: file.contentType, type: file.type };
}

function answered(data: unknown, field: string, path: string): string {
  const value = (data as Record<string, unknown> | null | undefined)?.[field];
  if (typeof value !== 'string' || value === '') {
    throw new Error(`The upload to '${path}' answered no ${field}.`);
  }
  return value;
}

/** File uploads to the back end. */
export class FilesService {
  constructor(private readonly _apiClient: ApiClient) {}

  /** Uploads a file for public use (deviation photos); answers the stored file's name. */
  async uploadPublic(file: FileUploadRequest): Promise<string> {
    const path = 'files/public';
    const result = await this._apiClient.post(path, { body: uploadBody(file) });
    return answered(result.data, 'fileName', path);
  }

  /** Uploads a protected file (signatures); answers the stored image's id. */
  async uploadSensitive(file: FileUploadRequest): Promise<string> {
    const path = 'files/sensitive';
    const result = await this._apiClient.post(path, { body: uploadBody(file) });
    return answered(result.data, 'imageId', path);
  }
}

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { sendJson } from '../problem';
import { uploadBody } from '../schemas';

interface UploadBody {
  data: string;
  contentType: string;
  type: 'base64';
}

/** Deviation photos go up as public files, signatures as sensitive ones. */
export function registerFileRoutes(app: FastifyInstance, context: ServerContext): void {
  const { store } = context;
  const options = { config: { access: 'organisation' as const }, schema: { body: uploadBody } };

  app.post<{ Body: UploadBody }>('/v2/files/public', options, async (request, reply) => {
    const upload = store.addUpload('public', request.body.data, request.body.contentType);
    return sendJson(reply, 200, { fileName: upload.name });
  });

  app.post<{ Body: UploadBody }>('/v2/files/sensitive', options, async (request, reply) => {
    const upload = store.addUpload('sensitive', request.body.data, request.body.contentType);
    return sendJson(reply, 200, { imageId: upload.name });
  });
}

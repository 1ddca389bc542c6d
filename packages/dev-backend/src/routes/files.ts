import type { FastifyInstance } from 'fastify';

import { organisationOf, type ServerContext } from '../context';
import { ProblemError, sendJson, validationProblem } from '../problem';
import { uploadBody } from '../schemas';
import type { ImageType, UploadKind } from '../store';

interface UploadBody {
  data: string;
  contentType: ImageType;
  type: 'base64';
}

/** The first bytes of each accepted kind of file. */
const signatures: Record<ImageType, { name: string; bytes: number[] }> = {
  'image/png': { name: 'PNG', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  'image/jpeg': { name: 'JPEG', bytes: [0xff, 0xd8, 0xff] },
};

/**
 * Whether the data begins as its stated type must. The stated type alone proves nothing, and a
 * file that is something else (a page, a script) must not be stored under an image's name.
 */
function startsAs(data: string, contentType: ImageType): boolean {
  // Twelve base64 characters are nine bytes, more than the longest signature.
  const head = Buffer.from(data.slice(0, 64).replace(/\s/g, '').slice(0, 12), 'base64');
  return signatures[contentType].bytes.every((byte, index) => head[index] === byte);
}

/** Deviation photos go up as public files, signatures as sensitive ones. */
export function registerFileRoutes(app: FastifyInstance, context: ServerContext): void {
  const { store } = context;
  const options = { config: { access: 'organisation' as const }, schema: { body: uploadBody } };

  function upload(kind: UploadKind, organizationId: string, body: UploadBody) {
    if (!startsAs(body.data, body.contentType)) {
      const { name } = signatures[body.contentType];
      throw new ProblemError(validationProblem({ '/data': [`is not a ${name} image`] }));
    }
    return store.addUpload(kind, organizationId, body.data, body.contentType);
  }

  app.post<{ Body: UploadBody }>('/v2/files/public', options, async (request, reply) => {
    const { name } = upload('public', organisationOf(request), request.body);
    return sendJson(reply, 200, { fileName: name });
  });

  app.post<{ Body: UploadBody }>('/v2/files/sensitive', options, async (request, reply) => {
    const { name } = upload('sensitive', organisationOf(request), request.body);
    return sendJson(reply, 200, { imageId: name });
  });
}

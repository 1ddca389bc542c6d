import { ApiError } from '../../api/ApiErrors';
import { fakeClient, jsonResponse } from '../../api/__tests__/fakeBackEnd';
import { FilesService } from '../FilesService';

const photo = { data: 'iVBORw0KGgo=', contentType: 'image/png', type: 'base64' as const };

describe('FilesService', () => {
  it.each([
    ['uploadPublic', '/v2/files/public', { fileName: 'photo-1.png' }, 'photo-1.png'],
    ['uploadSensitive', '/v2/files/sensitive', { imageId: 'img-7' }, 'img-7'],
  ] as const)(
    '%s posts the file and answers what the back end named it',
    async (operation, path, answer, expected) => {
      const { client, sent } = fakeClient(() => jsonResponse(200, answer));
      const files = new FilesService(client);
      const extra = { ...photo, note: 'not for the back end' };
      await expect(files[operation](extra)).resolves.toBe(expected);
      expect(sent[0].method).toBe('POST');
      expect(new URL(sent[0].url).pathname).toBe(path);
      expect(sent[0].headers.get('content-type')).toBe('application/json');
      expect(JSON.parse(await sent[0].text())).toEqual(photo);
    },
  );

  it.each([
    ['uploadPublic', { imageId: 'img-7' }],
    ['uploadSensitive', { fileName: 'photo-1.png' }],
    ['uploadSensitive', { imageId: '' }],
  ] as const)('%s rejects an answer without its field %j', async (operation, answer) => {
    const { client } = fakeClient(() => jsonResponse(200, answer));
    await expect(new FilesService(client)[operation](photo)).rejects.toThrow(/answered no/);
  });

  it('rejects a refused upload with the client error', async () => {
    const { client } = fakeClient(() => jsonResponse(413, { title: 'Too large' }));
    await expect(new FilesService(client).uploadPublic(photo)).rejects.toBeInstanceOf(ApiError);
  });
});

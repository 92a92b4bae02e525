/*
 * Keeps the pictures of each business and serves them. An upload is cut out of the multipart body,
 * checked, and stored in two places under one id: the bytes and type in the files map, and a row
 * with the address in the collection. The uploads route reads only the map, so both must be added
 * and removed together. Seeded pictures carry their content inside a data address and have no
 * entry in the map.
 */
import { created, fail, noContent, notFound, ok, type Request, type Router } from '../http';
import { addSeeder, collection, nextId } from '../store';

type Row = Record<string, any>;

export const IMAGES = 'images';
const PATH = '/api/admin/images';
const KINDS = ['image', 'icon'];
const MAX_BYTES = 8 * 1024 * 1024;

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

// Uploaded files live here, by business and picture id; the rows hold only id, url and kind.
const files = new Map<string, { bytes: Buffer; type: string }>();
/**
 * Business 1 and picture 201 give "1:201"; the uploads route builds the same form by hand.
 */
const fileKey = (biz: number, id: unknown) => `${biz}:${id}`;

function svgPicture(label: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
    `<rect width="240" height="240" fill="${colour}"/>` +
    `<text x="120" y="138" font-family="sans-serif" font-size="44" fill="#fff" text-anchor="middle">${label}</text></svg>`;
  // The markup has to be encoded: a bare # from a colour would start a fragment and cut the
  // address short.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

addSeeder(() => {
  // Seeding again must drop earlier uploads, or their bytes would outlive their rows.
  files.clear();
  collection(1, IMAGES).push(
    { id: 201, kind: 'image', url: svgPicture('Café', '#6f4e37') },
    { id: 202, kind: 'image', url: svgPicture('Torta', '#c51b7e') },
    { id: 203, kind: 'image', url: svgPicture('Jugo', '#f5a623') },
    { id: 211, kind: 'icon', url: svgPicture('☕', '#1ebaa2') },
    { id: 212, kind: 'icon', url: svgPicture('🍰', '#34c759') },
  );
});

type Part = { name: string; filename?: string; type?: string; data: Buffer };

/** The parts of a multipart/form-data body. */
function parseMultipart(raw: Buffer, contentType: string | undefined): Part[] | null {
  // The boundary may be quoted or bare, hence two groups of which one is filled.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const mark = boundary?.[1] ?? boundary?.[2];
  if (!mark) return null;
  const delimiter = Buffer.from(`--${mark}`);
  const parts: Part[] = [];
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    // The closing delimiter has no successor, so the loop ends there, and so does a body that was
    // cut off.
    if (next < 0) break;
    // Each part: CRLF, headers, CRLF CRLF, content, CRLF before the next delimiter.
    const chunk = raw.subarray(start + delimiter.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(head)?.[1],
          type: /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim(),
          data: chunk.subarray(split + 4),
        });
      }
    }
    start = next;
  }
  return parts;
}

const present = ({ id, url }: Row) => ({ id, url });

function upload(req: Request) {
  const biz = req.account!.businessId;
  const parts = parseMultipart(req.raw, req.headers['content-type']);
  if (!parts) return fail(400, 'Se esperaba un formulario multipart');
  // A missing or blank kind field counts as "image".
  const kind =
    parts
      .find((p) => p.name === 'kind')
      ?.data.toString('utf8')
      .trim() || 'image';
  if (!KINDS.includes(kind)) return fail(422, 'Tipo de imagen no válido');
  // A filename is required, so a plain text field called image is not taken for a file.
  const file = parts.find((p) => p.name === 'image' && p.filename !== undefined);
  if (!file || file.data.length === 0) return fail(422, 'Falta la imagen');
  if (file.data.length > MAX_BYTES) return fail(413, 'La imagen pesa demasiado');
  const type = file.type?.startsWith('image/') ? file.type : 'application/octet-stream';
  // Catches a missing type as well as a wrong one, since both were replaced by the fallback above.
  if (type === 'application/octet-stream') return fail(422, 'El archivo no es una imagen');
  const id = nextId(biz);
  // data is a view into the whole request body; the copy lets that larger buffer be released.
  files.set(fileKey(biz, id), { bytes: Buffer.from(file.data), type });
  const host = req.headers.host ?? '127.0.0.1';
  const row = { id, kind, url: `http://${host}/uploads/${biz}/${id}` };
  // A new upload goes to the front of the list, while storePicture appends.
  collection(biz, IMAGES).unshift(row);
  return created(present(row));
}

/** Keeps a picture as if it had been uploaded (for generated data) and answers its row. */
export function storePicture(biz: number, host: string, bytes: Buffer, type: string): Row {
  const id = nextId(biz);
  files.set(fileKey(biz, id), { bytes, type });
  const row = { id, kind: 'image', url: `http://${host}/uploads/${biz}/${id}` };
  collection(biz, IMAGES).push(row);
  return row;
}

export function registerImages(router: Router): void {
  router.get(PATH, (req) => {
    const kind = req.query.get('kind');
    const rows = collection(req.account!.businessId, IMAGES);
    return ok(rows.filter((r) => !kind || r.kind === kind).map(present));
  });

  router.post(PATH, upload);

  router.delete(`${PATH}/:id`, (req) => {
    const biz = req.account!.businessId;
    const rows = collection(biz, IMAGES);
    const index = rows.findIndex((r) => sameId(r.id, req.params.id));
    if (index < 0) return notFound('Imagen no encontrada');
    const [row] = rows.splice(index, 1);
    // For a seeded picture there is nothing to delete in the map, and the call does nothing.
    files.delete(fileKey(biz, row!.id));
    // Records that pointed at the picture lose it.
    for (const category of collection(biz, 'categories')) {
      if (sameId(category.image_id, row!.id)) category.image_id = null;
    }
    for (const product of collection(biz, 'menu_items')) {
      if (Array.isArray(product.image_ids)) {
        product.image_ids = product.image_ids.filter((i: unknown) => !sameId(i, row!.id));
      }
    }
    return noContent();
  });

  // The files themselves: plain addresses that an <img> or <Image> loads without a token.
  router.get(
    '/uploads/:biz/:id',
    (req) => {
      // Number brings the path to the form used for the key, so "01" finds business 1; text
      // becomes NaN, matches no key and answers not found.
      const file = files.get(`${Number(req.params.biz)}:${Number(req.params.id)}`);
      if (!file) return notFound();
      return {
        status: 200,
        raw: file.bytes,
        headers: {
          'Content-Type': file.type,
          'Cache-Control': 'no-store',
          'X-Content-Type-Options': 'nosniff',
          // An uploaded SVG opened on its own must not run anything in the service's origin.
          'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
          'Access-Control-Allow-Origin': '*',
        },
      };
    },
    { auth: false },
  );
}

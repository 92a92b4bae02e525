// Reads an ESC/POS stream back as text, the way a ticket printer would lay it out. Test
// tooling: it knows the commands the app sends and shows anything else as a marker.

const CP850_HIGH =
  'ÇüéâäàåçêëèïîìÄÅÉæÆôöòûùÿÖÜø£Ø×ƒáíóúñÑªº¿®¬½¼¡«»░▒▓│┤ÁÂÀ©╣║╗╝¢¥┐' +
  '└┴┬├─┼ãÃ╚╔╩╦╠═╬¤ðÐÊËÈıÍÎÏ┘┌█▄¦Ì▀ÓßÔÒõÕµþÞÚÛÙýÝ¯´\u00ad±‗¾¶§÷¸°¨·¹³²■\u00a0';

export type DecodedLine = {
  text: string;
  align: 'left' | 'center' | 'right';
  bold: boolean;
  /** Character size factors in force when the line ended. */
  width: number;
  height: number;
};

export type DecodedTicket = {
  lines: DecodedLine[];
  /** Lines fed after the last text line. */
  fed: number;
  cut: boolean;
  /** Commands the decoder does not know, as hex. */
  unknown: string[];
};

const ALIGNS = ['left', 'center', 'right'] as const;

export function decodeEscPos(input: ArrayLike<number>): DecodedTicket {
  const bytes = Array.from(input);
  const ticket: DecodedTicket = { lines: [], fed: 0, cut: false, unknown: [] };
  let align: DecodedLine['align'] = 'left';
  let bold = false;
  let width = 1;
  let height = 1;
  let codePage850 = false;
  let text = '';
  const endLine = () => {
    ticket.lines.push({ text, align, bold, width, height });
    ticket.fed = 0;
    text = '';
  };
  for (let i = 0; i < bytes.length; i += 1) {
    const b = bytes[i] ?? 0;
    const next = bytes[i + 1];
    if (b === 0x0a) endLine();
    else if (b === 0x1b && next === 0x40) {
      align = 'left';
      bold = false;
      width = 1;
      height = 1;
      codePage850 = false;
      i += 1;
    } else if (b === 0x1b && next === 0x74) {
      codePage850 = bytes[i + 2] === 2;
      i += 2;
    } else if (b === 0x1b && next === 0x61) {
      align = ALIGNS[bytes[i + 2] ?? 0] ?? 'left';
      i += 2;
    } else if (b === 0x1b && next === 0x45) {
      bold = (bytes[i + 2] ?? 0) % 2 === 1;
      i += 2;
    } else if (b === 0x1b && next === 0x64) {
      ticket.fed += bytes[i + 2] ?? 0;
      i += 2;
    } else if (b === 0x1d && next === 0x21) {
      const n = bytes[i + 2] ?? 0;
      width = (n >> 4) + 1;
      height = (n & 0x0f) + 1;
      i += 2;
    } else if (b === 0x1d && next === 0x56) {
      ticket.cut = true;
      i += bytes[i + 2] === 0x41 || bytes[i + 2] === 0x42 ? 3 : 2;
    } else if (b === 0x1b && next === 0x4d) {
      i += 2; // font choice: the layout does not change
    } else if (b === 0x1c && next === 0x2e) i += 1;
    else if (b === 0x0d) continue;
    else if (b < 0x20) ticket.unknown.push(b.toString(16).padStart(2, '0'));
    else if (b < 0x80) text += String.fromCharCode(b);
    else text += codePage850 ? (CP850_HIGH[b - 0x80] ?? '?') : '?';
  }
  if (text !== '') endLine();
  return ticket;
}

/** The printable text of a ticket: one line per printed line, without layout. */
export function ticketText(ticket: DecodedTicket): string {
  return ticket.lines.map((line) => line.text).join('\n');
}

/** The ticket as it would come out on paper of `columns` columns, with marks for the rest. */
export function renderTicket(ticket: DecodedTicket, columns = 32): string {
  const out = ticket.lines.map((line) => {
    const room = Math.max(1, Math.floor(columns / line.width));
    const free = Math.max(0, room - line.text.length);
    const pad = line.align === 'center' ? Math.floor(free / 2) : line.align === 'right' ? free : 0;
    const marks = [
      line.bold ? 'negrita' : '',
      line.width > 1 || line.height > 1 ? `${line.width}x${line.height}` : '',
    ]
      .filter(Boolean)
      .join(' ');
    const shown = `${' '.repeat(pad)}${line.text}`.padEnd(room);
    return marks ? `${shown}  «${marks}»` : shown.trimEnd();
  });
  for (let i = 0; i < ticket.fed; i += 1) out.push('');
  if (ticket.cut) out.push('✂'.padEnd(columns, '-'));
  return out.join('\n');
}

/*
 * Lays out a title, an optional subtitle and paragraphs as an A4 PDF and returns its bytes. Text
 * is first reduced to characters the fonts can draw, then wrapped by its width in the same font
 * and size it is drawn with. Paragraph lines move on to new pages as needed.
 */
import { PDFDocument, StandardFonts, rgb } from "pdf-lib";

export interface PdfContent {
  title: string;
  subtitle?: string;
  paragraphs: string[];
  landscape?: boolean;
}

/** The standard PDF fonts only know WinAnsi; Uzbek Latin's modifier letters become apostrophes. */
function winAnsi(text: string): string {
  return text.replace(/[\u02bb\u02bc\u2018\u2019`]/g, "'").replace(/[^\x20-\x7e\n]/g, "?");
}

function wrap(text: string, measure: (line: string) => number, width: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(/\s+/)) {
    const candidate = line === "" ? word : `${line} ${word}`;
    // An empty line accepts a word of any width, so an overlong word stays whole on its own line
    // instead of pushing out an empty one.
    if (measure(candidate) > width && line !== "") {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line !== "") lines.push(line);
  return lines;
}

export async function makePdf(content: PdfContent): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle(winAnsi(content.title));
  doc.setCreator("Zorva HR");
  doc.setCreationDate(new Date(Date.UTC(2024, 0, 1)));
  doc.setModificationDate(new Date(Date.UTC(2024, 0, 1)));
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const [pageWidth, pageHeight] = content.landscape ? [842, 595] : [595, 842];
  const margin = 56;
  const textWidth = pageWidth - 2 * margin;

  let page = doc.addPage([pageWidth, pageHeight]);
  // PDF coordinates grow upwards from the bottom edge, so y starts high and shrinks.
  let y = pageHeight - margin;
  const purple = rgb(88 / 255, 43 / 255, 201 / 255);

  for (const line of wrap(winAnsi(content.title), (t) => bold.widthOfTextAtSize(t, 22), textWidth)) {
    page.drawText(line, { x: margin, y: y - 22, size: 22, font: bold, color: purple });
    y -= 30;
  }
  if (content.subtitle !== undefined) {
    page.drawText(winAnsi(content.subtitle), { x: margin, y: y - 14, size: 13, font: regular });
    y -= 30;
  }
  y -= 10;
  for (const paragraph of content.paragraphs) {
    for (const line of wrap(winAnsi(paragraph), (t) => regular.widthOfTextAtSize(t, 11), textWidth)) {
      // The test runs before each line, so a paragraph may split across pages. At the limit y is
      // 70 and the baseline 59, still above the margin of 56.
      if (y < margin + 14) {
        page = doc.addPage([pageWidth, pageHeight]);
        y = pageHeight - margin;
      }
      page.drawText(line, { x: margin, y: y - 11, size: 11, font: regular });
      y -= 16;
    }
    y -= 10;
  }
  return Buffer.from(await doc.save());
}

/** The kinds of file the file viewer tells apart. */
export const FileTypes = {
  PDF: "PDF",
  IMAGE: "IMAGE",
  OTHER: "OTHER",
} as const;

export type FileTypes = (typeof FileTypes)[keyof typeof FileTypes];

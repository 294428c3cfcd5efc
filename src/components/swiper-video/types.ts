/** The media record of a goods page: its video address (or empty) and its pictures. */
export interface MediaRecord {
  videos: string;
  imgList: string[];
}

export const emptyMedia = (): MediaRecord => ({ videos: '', imgList: [] });

import { appWindow } from '../base/app_window';

export interface ScreenSize {
  width: number;
  height: number;
}

const ENTRIES = 1000;

/**
 * Screen-relative sizes: n stands for n/1000 of the shorter screen side (of
 * the longer side where asked), each result remembered per n. The first
 * screen metrics read fix the sides for the run.
 */
export class SizeUtil {
  private static shared: SizeUtil | undefined;

  static get instance(): SizeUtil {
    SizeUtil.shared ??= new SizeUtil();
    return SizeUtil.shared;
  }

  shorterSide = 0;
  longerSide = 0;
  private readonly widthList: (number | undefined)[] = new Array<number | undefined>(ENTRIES);
  private readonly heightList: (number | undefined)[] = new Array<number | undefined>(ENTRIES);

  /** Reads the screen's logical size, only while no side is known yet. */
  init(readSize: () => ScreenSize = appWindow): void {
    if (this.shorterSide !== 0) return;
    let size: ScreenSize;
    try {
      size = readSize();
    } catch (error) {
      console.log(error);
      return;
    }
    if (size.width >= size.height) {
      this.shorterSide = size.height;
      this.longerSide = size.width;
    } else {
      this.shorterSide = size.width;
      this.longerSide = size.height;
    }
  }

  /** n from 1 to 1000. A remembered 0 counts as not remembered. */
  getSize(n: number, basedOnSmaller = true): number {
    const list = basedOnSmaller ? this.widthList : this.heightList;
    const remembered = list[n - 1];
    if (remembered !== undefined && remembered !== 0) return remembered;
    const size = (n * (basedOnSmaller ? this.shorterSide : this.longerSide)) / ENTRIES;
    list[n - 1] = size;
    return size;
  }
}

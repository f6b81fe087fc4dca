/** The brightness of what lies behind the system bars: a light one takes dark icons. */
export type BarBrightness = 'light' | 'dark';

export interface StatusBarService {
  /**
   * The page is drawn edge to edge, under the bars: only their icons' colour is ours to set.
   * Never rejects: a bar that keeps its look is no reason to stop the app.
   */
  apply(brightness: BarBrightness): Promise<void>;
}

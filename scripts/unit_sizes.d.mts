/**
 * Types the scan that measures components and files in lines and returns those over the limits,
 * not those exactly at them.
 */
export declare const COMPONENT_LINE_LIMIT: number;
export declare const FILE_LINE_LIMIT: number;
export interface ComponentSize {
  name: string;
  line: number;
  lines: number;
}
export declare function componentsOf(fileName: string, text: string): ComponentSize[];
export declare function oversizedUnits(folder?: string): {
  components: (ComponentSize & { file: string })[];
  files: { file: string; lines: number }[];
};

/// <reference types="expo/types" />

declare module "*.png" {
  const value: number;
  export default value;
}

// expo-router's Jest matchers, which its published typings leave out.
declare namespace jest {
  interface Matchers<R> {
    toHavePathname(pathname: string): R;
    toHavePathnameWithParams(pathname: string): R;
    toHaveSegments(segments: string[]): R;
    toHaveSearchParams(params: Record<string, string | string[]>): R;
  }
}

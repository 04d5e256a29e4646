/** Holds the package in `dir` (the build, or its copy in a native project) against its manifest. */
export function checkPackage(dir: string): { problems: Array<{ href: string; message: string }>; files: number };

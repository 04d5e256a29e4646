/** The build identifier of the content export this build was made with. */
declare const __BUILD_ID__: string;
/** True in builds that carry the container simulator (dev server and test builds). */
declare const __SIMULATOR__: boolean;

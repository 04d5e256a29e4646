/** The build identifier of the content export this build was made with. */
declare const __BUILD_ID__: string;
/** True in builds that carry the container simulator (dev server and test builds). */
declare const __SIMULATOR__: boolean;
/** The container the dev server's simulator plays when none is stored (`npm start -- --simulator`), or "". */
declare const __SIMULATOR_START__: string;

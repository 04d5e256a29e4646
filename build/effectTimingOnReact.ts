// Stands in for the app's effect timing in a build of the app on React (see
// `buildAliases`): React already runs effects as that module makes Preact do.
export function runEffectsAfterEachRender(): void {}
export function runEffectsNow(): void {}

/**
 * The tracking-permission service "idfa" as the native plug-in answers it
 * (plugins/idfa/src/ios/TarnwellIdfa.swift, reached through
 * `cordova.exec(success, failure, "idfa", action, [])`).
 * The test fake and the desktop simulator answer with these same names and
 * values; src/services/idfaContract.test.ts reads the Swift source and the
 * plug-in's plugin.xml and fails when either side changes alone.
 */

export const idfaService = 'idfa';

/** The actions the plug-in answers. Both answer an `IdfaAnswer`; neither fails. */
export const idfaActions = ['getInfo', 'requestPermission'] as const;
export type IdfaAction = (typeof idfaActions)[number];

/** App Tracking Transparency's statuses as the app numbers them. */
export const trackingPermission = { notDetermined: 0, restricted: 1, denied: 2, authorized: 3 } as const;
export type TrackingPermission = (typeof trackingPermission)[keyof typeof trackingPermission];

/** The one record the plug-in answers, to both actions. */
export interface IdfaAnswer {
  trackingPermission: TrackingPermission;
}

export function idfaAnswer(status: TrackingPermission): IdfaAnswer {
  return { trackingPermission: status };
}

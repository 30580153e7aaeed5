/** The release kind of a build. */
export enum releaseType {
  test_TEST = 1,
  h5_zevRot = 2,
  h5_common = 3,
  applet_ziJie = 4,
  applet_wechat = 5,
  APP_google = 10,
  APP_ios = 11,
}

/** Route names. Call sites use these constants, never a route text typed again. */
export const Routes = {
  splash: "/splash",
  welcomeSwiper: "/welcome/swiper",
  loginMain: "/login/main",
  homeMain: "/home/main",
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

// The web build draws its local players' surfaces; Android draws the video (VideoSurface.native.tsx).
export { LocalVideoSurface as VideoSurface, type VideoSurfaceProps } from './LocalVideoSurface';

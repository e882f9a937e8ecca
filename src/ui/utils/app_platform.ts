// The layout rule is a measure of the screen that core's routing and entities apply as well.
export { AppPlatform } from '@/core/utils/app_platform';

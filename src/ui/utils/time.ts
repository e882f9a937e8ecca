// The date and duration texts are plain functions of the values: they live in core, which uses them too.
export { DateTimeExt, Duration, DurationExt } from '@/core/utils/time';

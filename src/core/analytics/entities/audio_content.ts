import type { EventProperties } from '@/core/analytics/interfaces/analytics_service_interface';

export interface AudioContentAnalyticsFields {
  programId: string;
  productId: string;
  packageId: string;
  productName: string;
  packageName: string;
  audioName: string;
  audioId: string;
  artistName: string;
  /** In milliseconds; undefined while the track's length is unknown. */
  duration?: number;
}

/** The description of one played track, as the listening events carry it. */
export class AudioContentAnalytics {
  readonly programId: string;
  readonly productId: string;
  readonly packageId: string;
  readonly productName: string;
  readonly packageName: string;
  readonly audioName: string;
  readonly audioId: string;
  readonly artistName: string;
  readonly duration: number | undefined;

  constructor(fields: AudioContentAnalyticsFields) {
    this.programId = fields.programId;
    this.productId = fields.productId;
    this.packageId = fields.packageId;
    this.productName = fields.productName;
    this.packageName = fields.packageName;
    this.audioName = fields.audioName;
    this.audioId = fields.audioId;
    this.artistName = fields.artistName;
    this.duration = fields.duration;
  }

  /** "duration" is in whole seconds (truncated), absent when the track has none. */
  get analyticsContent(): EventProperties {
    return {
      programId: this.programId,
      productId: this.productId,
      packageId: this.packageId,
      productName: this.productName,
      packageName: this.packageName,
      audioName: this.audioName,
      audioId: this.audioId,
      artistName: this.artistName,
      duration: this.duration === undefined ? undefined : Math.trunc(this.duration / 1000),
    };
  }
}

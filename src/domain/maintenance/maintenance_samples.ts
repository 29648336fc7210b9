/** The word the sample notices are made of. */
const WORD = '维护中';
/** The one instant both ends of every sample window show. */
const SAMPLE_TIME = 1696155102000;

export interface MaintenanceSample {
  title: string;
  content: string;
  startTime: number;
  endTime: number;
}

function sample(title: string, content: string): MaintenanceSample {
  return { title, content, startTime: SAMPLE_TIME, endTime: SAMPLE_TIME };
}

/** Four notices: short, then a long title over a short, a long and a 158-character content. */
export const MAINTENANCE_SAMPLES: readonly MaintenanceSample[] = [
  sample(WORD, WORD),
  sample(WORD.repeat(8), WORD),
  sample(WORD.repeat(8), WORD.repeat(32)),
  sample(WORD.repeat(8), WORD.repeat(Math.ceil(158 / WORD.length)).slice(0, 158)),
];

let sampleCounter = 0;

/** Advances the module-wide sample counter (modulo the number of samples) and gives its sample. */
export function nextMaintenanceSample(): MaintenanceSample {
  sampleCounter = (sampleCounter + 1) % MAINTENANCE_SAMPLES.length;
  return MAINTENANCE_SAMPLES[sampleCounter];
}

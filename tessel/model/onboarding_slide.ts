import { z } from '../utils/zod';
import { readJson } from '../utils/json_reader';

const onboardingSlideSchema = z.pipe(
  z.object({ title: z.string(), body: z.string(), image: z.string() }),
  z.transform((json) => new OnboardingSlide(json.title, json.body, json.image)),
);

/** A custom welcome slide; `image` names an image asset of the app. */
export class OnboardingSlide {
  constructor(
    readonly title: string,
    readonly body: string,
    readonly image: string,
  ) {}

  static fromJson(json: unknown): OnboardingSlide {
    return readJson(onboardingSlideSchema, json);
  }
}

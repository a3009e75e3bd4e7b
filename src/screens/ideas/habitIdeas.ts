import { de } from './catalogue/de';
import { en, type IdeaCategory } from './catalogue/en';
import { es } from './catalogue/es';
import { fr } from './catalogue/fr';
import { it } from './catalogue/it';
import { pt } from './catalogue/pt';
import { ru } from './catalogue/ru';
import { tr } from './catalogue/tr';
import { uk } from './catalogue/uk';

export const habitIdeas = { de, en, fr, es, it, pt, ru, uk, tr } as const;

/** The categories written for a language code, or undefined when the catalogue has none for it. */
export function habitIdeasFor(code: string): readonly IdeaCategory[] | undefined {
  return Object.hasOwn(habitIdeas, code) ? habitIdeas[code as keyof typeof habitIdeas] : undefined;
}

/*
 * Gathers the nine string tables by language code; importing it loads them all.
 */
import { de } from './tables/de';
import { en, type StringTable } from './tables/en';
import { es } from './tables/es';
import { fr } from './tables/fr';
import { it } from './tables/it';
import { pt } from './tables/pt';
import { ru } from './tables/ru';
import { tr } from './tables/tr';
import { uk } from './tables/uk';

type Tables = Readonly<Record<string, StringTable>>;

/**
 * satisfies checks each table while the codes stay known as literal keys.
 */
export const locales = { de, en, es, fr, ru, tr, pt, uk, it } as const satisfies Tables;

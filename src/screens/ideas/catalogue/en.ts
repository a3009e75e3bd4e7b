/** The five pictures a category can show, by file name under assets/icons/habits. */
export type HabitSymbol = 'leaf' | 'suit.heart' | 'sun.min' | 'die.face.5' | 'face.dashed';

/**
 * The shape shared by the lists of all languages, loose enough for components to take a category
 * from any of them.
 */
export type IdeaCategory = {
  /**
   * Also serves as the React key on the ideas tab, so it must be unique within a list.
   */
  readonly name: string;
  readonly symbol: HabitSymbol;
  readonly descriptionString: string;
  /**
   * Each text is a row key on the category screen and the name handed to the editor, so it must
   * not repeat within a category.
   */
  readonly habits: readonly string[];
};

/**
 * The const assertion keeps exact symbols and list lengths in the type, which the check on the
 * translations relies on; satisfies tests the shape without widening it. Annotated as
 * IdeaCategory[] instead, the counts would be lost. Adding an idea here therefore breaks the build
 * until each list typed as IdeaList has one more too.
 */
export const en = [
  {
    name: 'Food',
    symbol: 'leaf',
    descriptionString: 'Fruits, herbs, diary...',
    habits: [
      'Keep a food diary',
      'A day without sweets',
      'A day without alcohol',
      'No coffee day',
      'A new recipe every day',
      'Eat fresh herbs',
      'Eat fresh fruits',
    ],
  },
  {
    name: 'Self-Care',
    symbol: 'suit.heart',
    descriptionString: 'Sleep, massage, dreams...',
    habits: [
      '1 hour before going to bed without a phone',
      'Sleep at least 8 hours',
      'Go to bed before midnight',
      'Nicotine Free Day',
      'Massage',
      'Walk before bedtime',
      'Pool',
      'Stay home',
      "Don't strain :)",
    ],
  },
  {
    name: 'Perfect morning',
    symbol: 'sun.min',
    descriptionString: 'Breakfast, shower, exercise and more...',
    habits: [
      'Morning work-out',
      'Early awakening',
      'A glass of water in the morning',
      'Reading a book in bed 15 min',
      'Cold and hot shower',
      'Make breakfast with a new recipe',
      'Plan your day',
    ],
  },
  {
    name: 'Self-development',
    symbol: 'die.face.5',
    descriptionString: 'Reading, meditation and more...',
    habits: [
      'Read a book for 30 minutes',
      'Listen to 1 podcast',
      'Add 10 foreign words',
      'View 1 lesson from the online course',
      'Meditation',
      'Yoga',
      'Plan tasks for the next day',
      'Play chess',
      'Watch a movie',
    ],
  },
  {
    name: 'Family',
    symbol: 'face.dashed',
    descriptionString: 'Parents, kids, dance and more...',
    habits: [
      'Family morning exercises',
      'Share the successes of the day',
      'Draw with children',
      'Cooking breakfast',
      'Joint sports training',
    ],
  },
] as const satisfies readonly IdeaCategory[];

// The other lists are checked against this one: the same picture in each place and as many ideas, any wording.
type Translated<List> = {
  /**
   * Mapping over a tuple gives a tuple again, so position 0 stays Food's place and a sixth or
   * missing category is a type error.
   */
  readonly [Index in keyof List]: List[Index] extends { symbol: infer Symbol; habits: infer Habits }
    ? {
        /**
         * Widened to string, whereas the symbol below keeps its literal type, such as 'leaf'.
         */
        readonly name: string;
        readonly symbol: Symbol;
        readonly descriptionString: string;
        /**
         * Maps the tuple of ideas place by place: Food's 7 literals become exactly 7 strings, so 6
         * or 8 do not compile.
         */
        readonly habits: { readonly [Idea in keyof Habits]: string };
      }
    : List[Index];
};

export type IdeaList = Translated<typeof en>;

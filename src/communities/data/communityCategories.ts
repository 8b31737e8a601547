/** One of the fixed community categories: its name, its tile picture and its chip picture. */
export interface CommunityCategory {
  /** The value sent as a community's "category" and as the list filter "category=". */
  readonly name: string;
  readonly tilePicture: string;
  readonly chipPicture: string;
}

const category = (name: string, tilePicture: string, chipPicture: string): CommunityCategory =>
  Object.freeze({ name, tilePicture, chipPicture });

/** The eight categories, in the order every list and picker shows them. */
export const communityCategories: readonly CommunityCategory[] = Object.freeze([
  category('Design', 'assets/images/design_community.png', 'assets/category/Design 1.png'),
  category('Marketing', 'assets/images/market_community.png', 'assets/category/Marketing 1.png'),
  category('Finance', 'assets/images/finance_community.png', 'assets/category/Finance 1.png'),
  category('Business', 'assets/images/business_community.png', 'assets/category/Bussiness 1.png'),
  category(
    'Software Development',
    'assets/images/development_community.png',
    'assets/category/Software development 1.png',
  ),
  category('Academics', 'assets/images/academics_community.png', 'assets/category/Academics 1.png'),
  category('Career', 'assets/images/career_community.png', 'assets/category/Career 1.png'),
  category('Data Analysis', 'assets/images/data_community.png', 'assets/category/Data Analytics 1.png'),
]);

export { communityCategories, type CommunityCategory } from './data/communityCategories';

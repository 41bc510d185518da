export { MyLists } from './MyLists';
export { ListDetailsScreen } from './ListDetailsScreen';
export { ListDetails } from './ListDetails';

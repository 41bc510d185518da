// Stands in until the counsellor lists are exported from their folder.
import { placeholder } from '@/ui/PlaceholderScreen';

export const MyLists = placeholder('MyLists');

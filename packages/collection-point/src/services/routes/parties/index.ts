export { OutfitType } from './OutfitType';
export { Outfit, type OutfitJSON, type OutfitSerialized } from './Outfit';
export { Consignee, Consignor, Fulfiller } from './partyKinds';

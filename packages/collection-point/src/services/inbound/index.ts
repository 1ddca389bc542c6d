export { Inbound, type InboundJSON } from './Inbound';
export { InboundCollo, type InboundColloJSON } from './InboundCollo';
export { InboundOrder, type InboundOrderJSON } from './InboundOrder';
export { InboundService, type InboundSection, type InboundSectionKey } from './InboundService';

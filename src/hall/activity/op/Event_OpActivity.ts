/**
 * The events by which the operating-activity replies reach the campaigns. The list event travels in
 * "EvtGroupUI", every other one in "EvtDefaultGroup"; a listener must subscribe in the event's own group.
 */
export const Event_OpActivity = {
  RecvOpActiList: "Event_OpActivity_RecvOpActiList",
  RecvOpActiDetail: "Event_OpActivity_RecvOpActiDetial",
  RecvOpActiDetailEnd: "RecvOpActiDetailEnd",
  RecvOpActiDo: "Event_OpActivity_RecvOpActiDo",
  RecvOpActiDoHistory: "Event_OpActivity_RecvOpActiDoHistory",
  RecvOpActiNotice: "Event_OpActivity_RecvOpActiNotice",
  RecvOpActiReward: "Event_OpActivity_RecvOpActiReward",
} as const;

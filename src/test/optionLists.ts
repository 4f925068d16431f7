// Sample lists for the option picker's tests: plain records and records with children.
export const records = [
  { id: 1, name: '甲' },
  { id: 2, name: '乙' },
]
export const tree = [
  { id: 1, name: '服务商A', children: [{ id: 11, nickname: '张三' }, { id: 12, nickname: '李四' }] },
  { id: 2, name: '服务商B', children: [{ id: 21, nickname: '王五' }] },
]

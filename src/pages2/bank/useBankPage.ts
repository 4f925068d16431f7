// The bank page's data: all banks with the current one, the counties of the chosen city, the
// consultation or needs of the chosen menu entry, and the banks the member provides.
import { computed, ref } from 'vue'
import { $api, type ApiName } from '../../api'
import { rowsOf } from '../../composables/usePagedList'
import { request } from '../../request'
import { useAppState } from '../../store'
import type { BankConsultation, BankNeed, BankRecord, County } from './types'

const consultations: Partial<Record<number, ApiName>> = { 0: 'bankaccount', 1: 'bankcredit', 3: 'bankother' }

export function useBankPage() {
  const state = useAppState()
  const banks = ref<BankRecord[]>([])
  const bankIndex = ref(0)
  const menu = ref(0)
  const consultation = ref<BankConsultation>()
  const needs = ref<BankNeed[]>([])
  const counties = ref<County[]>([])
  const countyIndex = ref(0)
  const countyBanks = ref<BankRecord[]>([])
  const mine = ref<unknown[]>([])
  const current = computed<BankRecord | undefined>(() => banks.value[bankIndex.value])
  // a later tap wins over an earlier answer still on its way
  let asked = 0

  /** Chooses a menu entry; those that show something of the current bank ask for it. */
  function choose(index: number): void {
    menu.value = index
    const bank = current.value
    const ticket = ++asked
    const call = consultations[index]
    if (!bank) return
    if (call) {
      $api[call]({ bank: bank.id }).then((res) => {
        if (ticket === asked) consultation.value = (res.data ?? {}) as BankConsultation
      })
    } else if (index === 5) {
      $api.bankneedget({ bank: bank.id }).then((res) => {
        if (ticket === asked) needs.value = rowsOf<BankNeed>(res.data)
      })
    }
  }

  function load(): void {
    $api.index({ model: 'bank' }).then((res) => {
      banks.value = rowsOf<BankRecord>(res.data)
      if (bankIndex.value >= banks.value.length) bankIndex.value = 0
      choose(0)
      request('member/bank/me').then((me) => (mine.value = rowsOf(me.data)))
    })
    $api.CategoryDistrict({ pid: state.cityData.id }).then((res) => (counties.value = rowsOf<County>(res.data)))
  }

  function chooseCounty(index: number): void {
    const county = counties.value[index]
    if (!county) return
    countyIndex.value = index
    $api.index({ model: 'bank', addr: county.id }).then((res) => (countyBanks.value = rowsOf<BankRecord>(res.data)))
  }

  return { banks, bankIndex, current, menu, consultation, needs, counties, countyIndex, countyBanks, mine, choose, load, chooseCounty }
}

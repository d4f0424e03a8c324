/*
 * Keeps the selected tab and the agent's portrait address as MobX observables, so observer
 * components that read them render again when a setter runs.
 */
import { makeAutoObservable } from 'mobx';

export class QMainState {
  currentIndex = 0;
  agentAvatar = '';

  constructor() {
    makeAutoObservable(this);
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  setAgentAvatar(address: string): void {
    this.agentAvatar = address;
  }
}

/*
 * Registers a factory for the chat list controller, which is then created on demand and not by the
 * binding itself.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { ChathistoryscreenController } from '@/presentation/chathistoryscreen_screen/controller/chathistoryscreen_controller';

export class ChathistoryscreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ChathistoryscreenController, () => new ChathistoryscreenController());
  }
}
